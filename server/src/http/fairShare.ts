import rateLimit, { type FastifyRateLimitStore } from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../clock.js';
import { sweepExpired } from '../db/sweep.js';
import type { Queryable } from '../db/types.js';
import { ApiError } from './errors.js';

const WINDOW_MS = 60_000;

/**
 * Counts in the database's rate_limits table, so that every server process on one PostgreSQL
 * counts against one limit. A fixed window per key; expired windows are swept as new ones open.
 */
export function databaseStore(db: Queryable, now: Clock) {
  return class DatabaseStore implements FastifyRateLimitStore {
    incr(
      key: string,
      callback: (error: Error | null, result?: { current: number; ttl: number }) => void,
      timeWindow: number,
    ) {
      const at = now().getTime();
      const start = Math.floor(at / timeWindow) * timeWindow;
      const end = start + timeWindow;
      db.query<{ count: number }>(
        `INSERT INTO rate_limits (key, window_start, expires_at, count) VALUES ($1, $2, $3, 1)
         ON CONFLICT (key, window_start) DO UPDATE SET count = rate_limits.count + 1
         RETURNING count`,
        [`requests:${key}`, new Date(start).toISOString(), new Date(end).toISOString()],
      )
        .then(async ([row]) => {
          const current = row?.count ?? 1;
          if (current === 1) await sweepExpired(db, 'rate_limits', new Date(at));
          callback(null, { current, ttl: end - at });
        })
        .catch((error: Error) => callback(error));
    }
    child() {
      return this;
    }
  };
}

export interface FairShareOptions {
  perAddress: number;
  perUser: number;
  /** Counts in the database (several processes); in memory otherwise. */
  db?: Queryable;
  now: Clock;
}

/**
 * Requests a minute, per signed-in user for the API's signed-in operations and per client address
 * for everything else; past it 429 with Retry-After. Counted once the sign-in is known.
 */
export async function installFairShare(app: FastifyInstance, options: FairShareOptions): Promise<void> {
  await app.register(rateLimit, {
    hook: 'preHandler',
    timeWindow: WINDOW_MS,
    keyGenerator: (request) => (request.userId ? `user:${request.userId}` : `address:${request.ip}`),
    max: (_request, key) => (key.startsWith('user:') ? options.perUser : options.perAddress),
    ...(options.db ? { store: databaseStore(options.db, options.now) } : {}),
    // A database that cannot count does not stop the service.
    skipOnError: true,
    addHeadersOnExceeding: {
      'x-ratelimit-limit': false,
      'x-ratelimit-remaining': false,
      'x-ratelimit-reset': false,
    },
    addHeaders: {
      'x-ratelimit-limit': false,
      'x-ratelimit-remaining': false,
      'x-ratelimit-reset': false,
      'retry-after': true,
    },
    errorResponseBuilder: () => new ApiError(429, '请求过于频繁，请稍后再试'),
  });
}
