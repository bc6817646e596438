import { existsSync } from 'node:fs';
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/types.js';
import { ApiError } from '../http/errors.js';

/** GET /media/<pack>/<path>: files of a loaded pack's media folder. */
export function mediaRoutes(db: Db) {
  return async (app: FastifyInstance) => {
    app.get<{ Params: { pack: string; '*': string } }>('/media/:pack/*', async (request, reply) => {
      const { pack, '*': path } = request.params;
      if (!/^[a-z0-9-]+$/.test(pack) || path.split('/').some((s) => s === '..' || s === '')) {
        throw new ApiError(404, '文件不存在');
      }
      const [row] = await db.query<{ media_dir: string }>(
        'SELECT media_dir FROM content_packs WHERE name = $1',
        [pack],
      );
      if (!row || !existsSync(row.media_dir)) throw new ApiError(404, '文件不存在');
      // A header set here would be overwritten by the file sender's own.
      return reply.sendFile(path, row.media_dir, { maxAge: '1d' });
    });
  };
}
