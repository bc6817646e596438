import { hashToken } from '../users/tokens.js';

// About a day's learners of a large school; the oldest is forgotten first.
const REMEMBERED = 20_000;

/**
 * Tokens this process has seen verified, by their hashes. Only the lane a request waits in is chosen
 * by it (see addressLanes.ts): every request is still checked against the database, and a token that
 * fails that check is forgotten.
 */
export class VerifiedTokens {
  private readonly hashes = new Set<string>();

  has(token: string): boolean {
    return token !== '' && this.hashes.has(hashToken(token));
  }

  add(token: string): void {
    const hash = hashToken(token);
    this.hashes.delete(hash);
    this.hashes.add(hash);
    if (this.hashes.size > REMEMBERED) this.hashes.delete(this.hashes.values().next().value!);
  }

  forget(token: string): void {
    this.hashes.delete(hashToken(token));
  }
}
