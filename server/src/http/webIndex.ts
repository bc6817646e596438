import { readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { Negotiator } from '@fastify/accept-negotiator';
import type { FastifyReply, FastifyRequest } from 'fastify';

const negotiator = new Negotiator<'br' | 'gzip'>({ supportedValues: ['br', 'gzip'] });
const extension = { br: '.br', gzip: '.gz' } as const;

/**
 * The web app's index.html for its client-side routes, as the .br or .gz made beside it at build
 * time when the client takes one, revalidated on every use.
 */
export async function sendWebIndex(webDir: string, request: FastifyRequest, reply: FastifyReply) {
  const plain = join(webDir, 'index.html');
  const { size, mtimeMs } = await stat(plain);
  const tag = `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
  reply
    .header('Cache-Control', 'no-cache')
    .header('Vary', 'Accept-Encoding')
    .header('ETag', tag)
    .type('text/html; charset=utf-8');
  if (request.headers['if-none-match'] === tag) return reply.code(304).send();
  const accepted = request.headers['accept-encoding'];
  const encoding = accepted ? negotiator.negotiate(accepted) : undefined;
  if (encoding) {
    const packed = await readFile(plain + extension[encoding]).catch(() => undefined);
    if (packed) return reply.header('Content-Encoding', encoding).send(packed);
  }
  return reply.send(await readFile(plain));
}
