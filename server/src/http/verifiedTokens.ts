import { RecentlyUsed } from '../recentlyUsed.js';
import { hashToken, KEPT_SESSIONS } from '../users/tokens.js';

/**
 * Tokens this process has seen verified, by their hashes. Only the lane a request waits in is chosen
 * by it (see addressLanes.ts): every request's token is still checked for its session, and a token that
 * fails that check is forgotten.
 */
export class VerifiedTokens {
  private readonly hashes = new RecentlyUsed<string, true>(KEPT_SESSIONS);

  has(token: string): boolean {
    return token !== '' && this.hashes.get(hashToken(token)) !== undefined;
  }

  add(token: string): void {
    this.hashes.set(hashToken(token), true);
  }

  forget(token: string): void {
    this.hashes.delete(hashToken(token));
  }
}
