import { networkInterfaces } from 'node:os';
import type { FastifyRequest } from 'fastify';
import type { Clock } from './clock.js';
import type { Config } from './config.js';
import type { ContentCache } from './content/contentCache.js';
import type { Db } from './db/types.js';
import type { SmsSender } from './sms/senders.js';
import { learningDay } from './time.js';

/** What every resource module is given. */
export interface AppContext {
  db: Db;
  config: Config;
  now: Clock;
  sms: SmsSender;
  content: ContentCache;
}

/** Today's learning day: the signed-in learner's (see http/learnerDay.ts), else the request zone's. */
export const today = (ctx: AppContext, request: FastifyRequest) =>
  request.learningDay || learningDay(ctx.now(), request.timeZone);

// Names of this machine a client may use in Host: localhost and the addresses of its interfaces.
const ownNames = new Set([
  'localhost',
  ...Object.values(networkInterfaces()).flatMap((list) => (list ?? []).map((i) => i.address)),
]);

const hostPart = (address: string) => (address.includes(':') ? `[${address}]` : address);
const wildcard = new Set(['0.0.0.0', '::', '']);

/**
 * Absolute base of media and upload addresses for this request: the public address when one is
 * set; else the Host the client used if it names this machine on the port it reached, else the
 * address it reached us at. Any other Host is the sender's text and never goes into an address.
 */
export function publicBase(ctx: AppContext, request: FastifyRequest): string {
  if (ctx.config.publicUrl) return ctx.config.publicUrl;
  const { socket } = request;
  const port = socket.localPort ?? ctx.config.port;
  const hostname = request.hostname.replace(/^\[(.*)\]$/, '$1');
  const hostPort = request.port ?? (request.protocol === 'https' ? 443 : 80);
  let host = (socket.localAddress ?? ctx.config.host).replace(/^::ffff:/, '');
  if (wildcard.has(host)) host = '127.0.0.1';
  if (ownNames.has(hostname) && hostPort === port) host = hostname;
  return `${request.protocol}://${hostPart(host)}:${port}`;
}

/** A pack-relative media path ("starter/audio/cat.mp3") as an absolute address; "" stays "". */
export function mediaUrl(base: string, path: string): string {
  if (!path) return '';
  return `${base}/media/${path.split('/').map(encodeURIComponent).join('/')}`;
}
