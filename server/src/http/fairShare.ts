import rateLimit, { type FastifyRateLimitStore } from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import type { Clock } from '../clock.js';
import { sweepExpired } from '../db/sweep.js';
import type { Queryable } from '../db/types.js';
import { ApiError } from './errors.js';

const WINDOW_MS = 60_000;

type Counted = (error: Error | null, result?: { current: number; ttl: number }) => void;

interface Counter {
  windowStart: number;
  /** The window's count as the database last gave it, with this process's own since. */
  known: number;
  waiting: Counted[];
  busy: boolean;
}

/**
 * Counts in the database's rate_limits table, so that every server process on one PostgreSQL
 * counts against one limit. A fixed window per key; expired windows are swept as new ones open.
 * A process keeps one statement per key at a time: requests that come meanwhile are added up and
 * counted in the next, so that a crowd from one address waits on its own row instead of holding the
 * pool's connections. A key this process already saw past its limit is refused without a count.
 */
export function databaseStore(db: Queryable, now: Clock) {
  const counters = new Map<string, Counter>();
  let latestWindow = 0;

  const count = (key: string, counter: Counter, end: number) => {
    counter.busy = true;
    const batch = counter.waiting.splice(0);
    db.query<{ count: number }>(
      `INSERT INTO rate_limits (key, window_start, expires_at, count) VALUES ($1, $2, $3, $4)
       ON CONFLICT (key, window_start) DO UPDATE SET count = rate_limits.count + $4
       RETURNING count`,
      [
        `requests:${key}`,
        new Date(counter.windowStart).toISOString(),
        new Date(end).toISOString(),
        batch.length,
      ],
    )
      .then(async ([row]) => {
        const total = row?.count ?? batch.length;
        counter.known = Math.max(counter.known, total);
        if (total === batch.length) await sweepExpired(db, 'rate_limits', now());
        const ttl = Math.max(0, end - now().getTime());
        batch.forEach((callback, i) => callback(null, { current: total - batch.length + i + 1, ttl }));
      })
      .catch((error: Error) => batch.forEach((callback) => callback(error)))
      .finally(() => {
        counter.busy = false;
        if (counter.waiting.length > 0) count(key, counter, end);
      });
  };

  return class DatabaseStore implements FastifyRateLimitStore {
    incr(key: string, callback: Counted, timeWindow: number, max: number) {
      const at = now().getTime();
      const windowStart = Math.floor(at / timeWindow) * timeWindow;
      const end = windowStart + timeWindow;
      if (windowStart > latestWindow) {
        latestWindow = windowStart;
        for (const [k, c] of counters) if (c.windowStart < windowStart && !c.busy) counters.delete(k);
      }
      let counter = counters.get(key);
      if (!counter || counter.windowStart !== windowStart) {
        counter = { windowStart, known: 0, waiting: [], busy: false };
        counters.set(key, counter);
      }
      if (counter.known >= max) {
        callback(null, { current: ++counter.known, ttl: end - at });
        return;
      }
      counter.waiting.push(callback);
      if (!counter.busy) count(key, counter, end);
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
