import { randomBytes } from 'node:crypto';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { publicBase, type AppContext } from '../context.js';
import { ApiError } from '../http/errors.js';

export const AVATAR_MAX_BYTES = 2 * 1024 * 1024;
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export function uploadRoutes(ctx: AppContext) {
  const dir = join(ctx.config.dataDir, 'uploads');

  return async (app: FastifyInstance) => {
    app.post(
      '/uploads/uploadAvatar',
      {
        schema: {
          response: {
            200: {
              type: 'object',
              properties: {
                code: { type: 'integer' },
                url: { type: 'string' },
                data: { type: 'object', properties: { url: { type: 'string' } } },
                error: { type: 'string' },
              },
            },
          },
        },
      },
      async (request) => {
        if (!request.isMultipart()) throw new ApiError(400, '请以表单上传头像');
        // A form the parser cannot read (no boundary, cut short) is the sender's fault.
        const unreadable = (err: { code?: string }): never => {
          if (err.code === 'FST_REQ_FILE_TOO_LARGE') throw new ApiError(400, '头像图片不能超过2MB');
          throw new ApiError(400, '头像上传内容不完整');
        };
        const file = await request
          .file({ limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 5 } })
          .catch(unreadable);
        if (!file || file.fieldname !== 'avatar') throw new ApiError(400, '请选择头像图片');
        const bytes = await file.toBuffer().catch(unreadable);
        if (bytes.length < PNG_SIGNATURE.length || !bytes.subarray(0, 8).equals(PNG_SIGNATURE)) {
          throw new ApiError(400, '头像只支持PNG图片');
        }
        const name = `${randomBytes(16).toString('hex')}.png`;
        await mkdir(dir, { recursive: true });
        await writeFile(join(dir, name), bytes, { flag: 'wx' });
        await ctx.db.query('INSERT INTO uploads (file_name, user_id, created_at) VALUES ($1, $2, $3)', [
          name,
          request.userId,
          ctx.now().toISOString(),
        ]);
        const url = `${publicBase(ctx, request)}/uploads/${name}`;
        return { code: 200, url, data: { url }, error: '' };
      },
    );
  };
}
