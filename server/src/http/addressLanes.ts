import { setImmediate as nextTurn } from 'node:timers/promises';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BoundedQueue, QueueFullError } from '../boundedQueue.js';
import { headerToken } from './auth.js';
import { ApiError } from './errors.js';

export interface InFlight {
  /** Requests of one address in progress at once. */
  running: number;
  /** Requests of one address waiting for a place; past them 429. */
  waiting: number;
}

export interface AddressLanes {
  /** Media, public operations and anything else without a sign-in. */
  anonymous: InFlight;
  /** The API's signed-in operations: 200 learners behind one school's address share it. */
  signedIn: InFlight;
}

// A place frees in milliseconds; a client turned away comes back after this.
const RETRY_AFTER_S = 1;

/**
 * Bounds the requests each client address has in progress before any of them reaches the database,
 * so that a crowd from one address takes a few of the database's connections, not all of them.
 * Signed-in operations have a lane of their own and never wait behind the address's other requests.
 * The rest start one per turn of the event loop: the embedded database holds the thread while it
 * works, and a crowd read from many sockets at once would otherwise be served whole before the
 * server reads its other sockets again.
 */
export function installAddressLanes(app: FastifyInstance, limits: AddressLanes, apiPrefix: string): void {
  const lanes = new Map<string, { places: BoundedQueue; started: Promise<unknown> }>();
  const signedIn = (request: FastifyRequest) =>
    request.url.startsWith(`${apiPrefix}/`) &&
    !request.routeOptions.config.public &&
    headerToken(request) !== '';

  app.addHook('onRequest', async (request, reply) => {
    const kind = signedIn(request) ? 'signedIn' : 'anonymous';
    const key = `${kind} ${request.ip}`;
    let lane = lanes.get(key);
    if (!lane) {
      lane = {
        places: new BoundedQueue(limits[kind].running, limits[kind].waiting),
        started: Promise.resolve(),
      };
      lanes.set(key, lane);
    }
    let leave: () => void;
    try {
      leave = await lane.places.enter();
    } catch (error) {
      if (!(error instanceof QueueFullError)) throw error;
      reply.header('retry-after', String(RETRY_AFTER_S));
      throw new ApiError(429, '请求过于频繁，请稍后再试');
    }
    if (kind === 'anonymous') {
      const turn = lane.started.then(() => nextTurn());
      lane.started = turn;
      await turn;
    }
    const done = () => {
      leave();
      if (lane.places.idle) lanes.delete(key);
    };
    // A client that left while it waited gives its place straight back.
    if (reply.raw.destroyed) done();
    else reply.raw.once('close', done);
  });
}
