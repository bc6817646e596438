import type { FastifyRequest } from 'fastify';
import type { Queryable } from '../db/types.js';
import { setTimeZone } from '../users/queries.js';
import type { TokenSession } from '../users/tokens.js';

/** The app names its IANA zone in this header on every request. */
export const TIME_ZONE_HEADER = 'x-time-zone';

const ZONE_NAME = /^[A-Za-z][A-Za-z0-9_+\-/]{0,63}$/;

/** A time zone this runtime knows, or null. */
export function knownTimeZone(name: unknown): string | null {
  if (typeof name !== 'string' || !ZONE_NAME.test(name)) return null;
  try {
    return new Intl.DateTimeFormat('en-CA', { timeZone: name }).resolvedOptions().timeZone;
  } catch {
    return null;
  }
}

export const headerTimeZone = (request: FastifyRequest) => knownTimeZone(request.headers[TIME_ZONE_HEADER]);

/**
 * The zone a signed-in learner's days are counted in: the request's own, remembered for requests
 * that name none; else the last one remembered; else the server's.
 */
export async function learnerTimeZone(
  db: Queryable,
  session: TokenSession,
  named: string | null,
  fallback: string,
): Promise<string> {
  if (!named) return knownTimeZone(session.timeZone) ?? fallback;
  if (named !== session.timeZone) {
    await setTimeZone(db, session.userId, named);
  }
  return named;
}
