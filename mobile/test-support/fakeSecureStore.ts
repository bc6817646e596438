// The device keychain cannot exist here; an in-memory one that behaves like it.
const items = new Map<string, string>();
let writesFail = false;

/** A keychain that refuses writes, as a locked or full one does. */
export function failWrites(on: boolean): void {
  writesFail = on;
}

export async function getItemAsync(key: string): Promise<string | null> {
  return items.has(key) ? (items.get(key) as string) : null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  if (writesFail) throw new Error('keychain write refused');
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  items.delete(key);
}

export function clearSecureStore(): void {
  items.clear();
  writesFail = false;
}
