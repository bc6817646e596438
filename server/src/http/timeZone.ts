import type { FastifyRequest } from 'fastify';
import { dayFormat } from '../time.js';

/** The app names its IANA zone in this header on every request. */
export const TIME_ZONE_HEADER = 'x-time-zone';

const ZONE_NAME = /^[A-Za-z][A-Za-z0-9_+\-/]{0,63}$/;

/** A time zone this runtime knows, or null. */
export function knownTimeZone(name: unknown): string | null {
  if (typeof name !== 'string' || !ZONE_NAME.test(name)) return null;
  try {
    return dayFormat(name).resolvedOptions().timeZone;
  } catch {
    return null;
  }
}

export const headerTimeZone = (request: FastifyRequest) => knownTimeZone(request.headers[TIME_ZONE_HEADER]);
