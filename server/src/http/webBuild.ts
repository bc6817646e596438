import { relative, sep } from 'node:path';
import type { FastifyStaticOptions } from '@fastify/static';

export const IMMUTABLE = 'public, max-age=31536000, immutable';

// The exporter puts a content hash in the name of every file below these folders; the rest
// (index.html, metadata.json, favicon) keep their names from build to build.
const HASHED = ['_expo/', 'assets/'];

/**
 * The web build at /: the .br and .gz files made beside each file at build time, hashed files cached
 * for good, the others checked with the server on every use.
 */
export function webBuildOptions(root: string): FastifyStaticOptions {
  return {
    root,
    prefix: '/',
    decorateReply: false,
    index: ['index.html'],
    preCompressed: true,
    cacheControl: false,
    setHeaders(reply, path) {
      const file = relative(root, path).split(sep).join('/');
      reply.header('Cache-Control', HASHED.some((p) => file.startsWith(p)) ? IMMUTABLE : 'no-cache');
    },
  };
}
