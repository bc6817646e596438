import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { Negotiator } from '@fastify/accept-negotiator';
import type { FastifyInstance, FastifyReply } from 'fastify';

/** Smaller answers are sent as they are: compressing them saves less than it costs. */
export const COMPRESS_MIN_BYTES = 1024;

const encoders = {
  // Quality 4 compresses about as fast as gzip and a fifth smaller; 11 is for files made at build time.
  br: (data: Buffer) => promisify(brotliCompress)(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 4 } }),
  gzip: (data: Buffer) => promisify(gzip)(data),
};
type Encoding = keyof typeof encoders;
const negotiator = new Negotiator<Encoding>({ supportedValues: ['br', 'gzip'] });

const fixedAnswers = new WeakMap<Buffer, Partial<Record<Encoding, Promise<Buffer>>>>();

/** An answer that is sent as it is again and again: compressed once for each encoding. */
export function fixedAnswer(data: unknown): Buffer {
  const answer = Buffer.from(JSON.stringify(data));
  fixedAnswers.set(answer, {});
  return answer;
}

/**
 * Compresses JSON answers above COMPRESS_MIN_BYTES with brotli or gzip, as the client accepts.
 * Not @fastify/compress: it also compresses every type mime-db calls compressible (index.html of
 * the web app's routes, files built without a .br or .gz), which its options can widen but not
 * narrow; it sends Vary only on answers it compresses; and it compresses small answers on the
 * event loop and streams larger ones without a Content-Length.
 */
export function installJsonCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    if (!String(reply.getHeader('content-type') ?? '').startsWith('application/json')) return payload;
    if (reply.hasHeader('content-encoding')) return payload;
    varyOnEncoding(reply);
    const data = Buffer.from(payload);
    const accepted = request.headers['accept-encoding'];
    if (data.length < COMPRESS_MIN_BYTES || !accepted) return payload;
    const encoding = negotiator.negotiate(accepted);
    if (!encoding) return payload;
    reply.header('Content-Encoding', encoding);
    reply.removeHeader('content-length');
    const fixed = Buffer.isBuffer(payload) ? fixedAnswers.get(payload) : undefined;
    return fixed ? (fixed[encoding] ??= encoders[encoding](data)) : encoders[encoding](data);
  });
}

// Keeps what other hooks put in Vary (CORS adds Origin).
function varyOnEncoding(reply: FastifyReply): void {
  const current = String(reply.getHeader('vary') ?? '');
  if (/accept-encoding/i.test(current)) return;
  reply.header('Vary', current ? `${current}, Accept-Encoding` : 'Accept-Encoding');
}
