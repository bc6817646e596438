// The hardware back key cannot be pressed here; a stand-in with the adapter's order: newest first.
const handlers: (() => boolean)[] = [];

export function subscribeBackKey(handler: () => boolean): () => void {
  handlers.push(handler);
  return () => {
    const at = handlers.lastIndexOf(handler);
    if (at >= 0) handlers.splice(at, 1);
  };
}

/** Presses the back key; true when a handler took it. */
export function pressBack(): boolean {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]()) return true;
  return false;
}
