import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Clock } from '../clock.js';
import type { Queryable } from '../db/types.js';
import type { SessionCache } from '../users/tokens.js';
import { notSignedIn, notYours } from './errors.js';
import type { VerifiedTokens } from './verifiedTokens.js';
import { learnerDay } from './learnerDay.js';
import { headerTimeZone } from './timeZone.js';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Reachable without a sign-in. */
    public?: boolean;
  }
  interface FastifyRequest {
    userId: number;
    /** The IANA zone this request's learning day is counted in. */
    timeZone: string;
    /** The signed-in learner's day (see learnerDay.ts); '' on public routes. */
    learningDay: string;
  }
}

/** The bare token of the Authorization header ("Bearer " tolerated). */
export function headerToken(request: FastifyRequest): string {
  const raw = request.headers.authorization ?? '';
  return raw.replace(/^Bearer\s+/i, '').trim();
}

/**
 * Installed in the API's scope. Every route that is not public needs a live token; the acting user is the token's user,
 * and a body naming another user is refused.
 */
export function installAuth(
  app: FastifyInstance,
  db: Queryable,
  now: Clock,
  serverTimeZone: string,
  verified: VerifiedTokens,
  sessions: SessionCache,
): void {
  app.decorateRequest('userId', 0);
  app.decorateRequest('timeZone', '');
  app.decorateRequest('learningDay', '');
  app.addHook('onRequest', async (request) => {
    if (request.routeOptions.config.public) {
      request.timeZone = headerTimeZone(request) ?? serverTimeZone;
      return;
    }
    const token = headerToken(request);
    const session = await sessions.find(db, token, now());
    if (session === null) {
      verified.forget(token);
      throw notSignedIn();
    }
    verified.add(token);
    request.userId = session.userId;
    const { timeZone, day } = await learnerDay(db, session, headerTimeZone(request), serverTimeZone, now());
    request.timeZone = timeZone;
    request.learningDay = day;
  });
  app.addHook('preHandler', async (request) => {
    if (request.routeOptions.config.public) return;
    const body = request.body as { user_id?: unknown } | undefined;
    if (body && typeof body === 'object' && 'user_id' in body && body.user_id !== request.userId) {
      throw notYours();
    }
  });
}
