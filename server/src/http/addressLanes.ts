import type { FastifyInstance, FastifyRequest } from 'fastify';
import { BoundedQueue, QueueFullError } from '../boundedQueue.js';
import { headerToken } from './auth.js';
import { ApiError } from './errors.js';
import type { VerifiedTokens } from './verifiedTokens.js';

export interface InFlight {
  /** Requests of one address in progress at once. */
  running: number;
  /** Requests of one address waiting for a place; past them 429. */
  waiting: number;
}

export interface AddressLanes {
  /**
   * Media, public operations and anything else without a sign-in; so many start per turn of the event
   * loop. Operations with a token this process has not seen verified have a lane of these limits too.
   */
  anonymous: InFlight & { startsPerTurn: number };
  /** The API's operations with a verified token: 200 learners behind one school's address share it. */
  signedIn: InFlight;
}

// A place frees in milliseconds; a client turned away comes back after this.
const RETRY_AFTER_S = 1;

/**
 * Bounds the requests each client address has in progress before any of them reaches the database,
 * so that a crowd from one address takes a few of the database's connections, not all of them.
 * Signed-in operations have a lane of their own and never wait behind the address's other requests;
 * a token not yet seen verified waits in a small lane of its own, so that made-up tokens neither take
 * the learners' places nor the address's other ones.
 * The rest start a few per turn of the event loop: the embedded database holds the thread while it
 * works, and a crowd read from many sockets at once would otherwise be served whole before the
 * server reads its other sockets again.
 */
export function installAddressLanes(
  app: FastifyInstance,
  limits: AddressLanes,
  apiPrefix: string,
  verified: VerifiedTokens,
): void {
  const lanes = new Map<string, { places: BoundedQueue; turns?: PerTurn }>();
  const laneOf = (request: FastifyRequest) => {
    const token = headerToken(request);
    if (!request.url.startsWith(`${apiPrefix}/`) || request.routeOptions.config.public || token === '') {
      return 'anonymous';
    }
    return verified.has(token) ? 'signedIn' : 'unverified';
  };

  app.addHook('onRequest', async (request, reply) => {
    const kind = laneOf(request);
    const key = `${kind} ${request.ip}`;
    let lane = lanes.get(key);
    if (!lane) {
      const { running, waiting } = kind === 'signedIn' ? limits.signedIn : limits.anonymous;
      lane = {
        places: new BoundedQueue(running, waiting),
        turns: kind === 'signedIn' ? undefined : new PerTurn(limits.anonymous.startsPerTurn),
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
    await lane.turns?.pass();
    const done = () => {
      leave();
      // Forgotten once idle, but not before the turn ends: its starts count until then.
      if (lane.places.idle) {
        setImmediate(() => {
          if (lane.places.idle && lanes.get(key) === lane) lanes.delete(key);
        });
      }
    };
    // A client that left while it waited gives its place straight back.
    if (reply.raw.destroyed) done();
    else reply.raw.once('close', done);
  });
}

/** Lets `perTurn` callers through per turn of the event loop; the rest wait, in order, for later turns. */
class PerTurn {
  private passed = 0;
  private readonly waiting: (() => void)[] = [];
  private counting = false;

  constructor(private readonly perTurn: number) {}

  async pass(): Promise<void> {
    this.count();
    if (this.passed < this.perTurn && this.waiting.length === 0) {
      this.passed++;
      return;
    }
    await new Promise<void>((resolve) => this.waiting.push(resolve));
  }

  // A turn ends when the loop gets to its immediates, after it has read the sockets.
  private count() {
    if (this.counting) return;
    this.counting = true;
    setImmediate(() => {
      this.counting = false;
      this.passed = 0;
      while (this.passed < this.perTurn && this.waiting.length > 0) {
        this.passed++;
        this.waiting.shift()!();
      }
      if (this.passed > 0) this.count();
    });
  }
}
