import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { webBuildOptions } from './webBuild.js';
import { sendWebIndex } from './webIndex.js';

/**
 * The web build at / when there is one, its client-side routes answered with index.html; anything
 * else not found (and every unknown address under `reserved`) is the envelope's 404.
 */
export async function installSpaFallback(
  app: FastifyInstance,
  webDir: string,
  reserved: string[],
): Promise<void> {
  const hasWeb = existsSync(join(webDir, 'index.html'));
  if (hasWeb) await app.register(fastifyStatic, webBuildOptions(webDir));
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const isReserved = reserved.some((p) => path.startsWith(p));
    // The app's own routes never name a file; a missing file (a favicon, an old chunk) is a 404.
    const namesFile = /\.[^/]*$/.test(path);
    if (hasWeb && (request.method === 'GET' || request.method === 'HEAD') && !isReserved && !namesFile) {
      return sendWebIndex(webDir, request, reply);
    }
    return reply.code(404).send({ code: 404, data: null, error: '请求的资源不存在' });
  });
}
