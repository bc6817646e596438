/** What a call means for the learner, told to whoever the app has set up to show it. */
export type RequestOutcome =
  /** A call that asked for the overlay started (true) or ended (false). */
  | { kind: 'busy'; on: boolean }
  /** A call failed; `message` is the text to show. */
  | { kind: 'failed'; message: string }
  /** The server no longer accepts the sign-in (HTTP 406); the device has forgotten it. */
  | { kind: 'signedOut' };

type Listener = (outcome: RequestOutcome) => void;
const listeners = new Set<Listener>();

export function onRequestOutcome(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function tellOutcome(outcome: RequestOutcome): void {
  for (const listener of [...listeners]) listener(outcome);
}
