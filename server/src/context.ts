import type { FastifyRequest } from 'fastify';
import type { Config } from './config.js';
import type { Db } from './db/types.js';
import type { SmsSender } from './sms/senders.js';
import { learningDay } from './time.js';

/** What every resource module is given. */
export interface AppContext {
  db: Db;
  config: Config;
  now: () => Date;
  sms: SmsSender;
}

/** Today's learning day in the zone of the request (see http/timeZone.ts). */
export const today = (ctx: AppContext, request: FastifyRequest) => learningDay(ctx.now(), request.timeZone);

/** Absolute base of media and upload addresses for this request. */
export function publicBase(ctx: AppContext, request: FastifyRequest): string {
  return ctx.config.publicUrl ?? `${request.protocol}://${request.host}`;
}

/** A pack-relative media path ("starter/audio/cat.mp3") as an absolute address; "" stays "". */
export function mediaUrl(base: string, path: string): string {
  if (!path) return '';
  return `${base}/media/${path.split('/').map(encodeURIComponent).join('/')}`;
}
