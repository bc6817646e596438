/*
 * Takes a PNG from a multipart form, has it made into a bounded JPEG, stores that in the database
 * under a random name and serves it back by that name. The upload handler goes from cheap checks
 * to costly work: form, field, signature, hourly count, and only then decoding. Uploading does not
 * change the user's avatar; a later profile save has to send back the address returned here.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { publicBase, type AppContext } from '../context.js';
import { ApiError } from '../http/errors.js';
import { take } from '../http/rateLimit.js';
import { avatarJpeg, isPng } from './avatarImage.js';
import { findUpload, saveUpload } from './queries.js';
import { reclaimSoon } from './reclaim.js';

export const AVATAR_MAX_BYTES = 2 * 1024 * 1024;
const UPLOADS_PER_HOUR = 20;
// Uploads were kept as sent (PNG) before they were made into JPEG avatars.
const UPLOAD_NAME = /^[a-f0-9]{32}\.(png|jpg)$/;

export function uploadRoutes(ctx: AppContext) {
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
        // Refusals up to the signature check cost the user nothing from the hourly count. A PNG
        // that avatarJpeg turns down has already been counted.
        if (!request.isMultipart()) throw new ApiError(400, '请以表单上传头像');
        // A form the parser cannot read (no boundary, cut short) is the sender's fault.
        const unreadable = (err: { code?: string }): never => {
          // The size limit is reached while the file's content is read, so this case comes from
          // toBuffer() below.
          if (err.code === 'FST_REQ_FILE_TOO_LARGE') throw new ApiError(400, '头像图片不能超过2MB');
          throw new ApiError(400, '头像上传内容不完整');
        };
        const file = await request
          .file({ limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 5 } })
          .catch(unreadable);
        if (!file || file.fieldname !== 'avatar') throw new ApiError(400, '请选择头像图片');
        const bytes = await file.toBuffer().catch(unreadable);
        if (!isPng(bytes)) throw new ApiError(400, '头像只支持PNG图片');
        const now = ctx.now();
        const limit = { key: `upload:${request.userId}`, windowSeconds: 3600, max: UPLOADS_PER_HOUR };
        if (!(await take(ctx.db, limit, now))) throw new ApiError(429, '上传过于频繁，请稍后再试');
        const avatar = await avatarJpeg(bytes);
        // 16 random bytes give 32 hex digits, the shape UPLOAD_NAME requires; a name of another
        // length would be stored but answered with 404.
        const name = `${randomBytes(16).toString('hex')}.jpg`;
        // A count of 0 means no older upload was dropped, so there is nothing to reclaim. The
        // reply does not wait for the reclaim, which starts seconds later and swallows its own
        // failures.
        if (await saveUpload(ctx.db, request.userId, name, 'image/jpeg', avatar, now))
          void reclaimSoon(ctx.db);
        const url = `${publicBase(ctx, request)}/uploads/${name}`;
        return { code: 200, url, data: { url }, error: '' };
      },
    );
  };
}

/** GET /uploads/<name>: an uploaded file, from the database. */
export function uploadFileRoutes(ctx: AppContext) {
  return async (app: FastifyInstance) => {
    app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
      const { name } = request.params;
      // A malformed name costs no query and gets the same 404 as an unknown one, as does a row
      // whose bytes are not in the database yet.
      const upload = UPLOAD_NAME.test(name) ? await findUpload(ctx.db, name) : undefined;
      if (!upload) throw new ApiError(404, '文件不存在');
      // Names are random and never reused, so the name tells the content.
      const etag = `"${name.slice(0, 32)}"`;
      reply
        .header('Content-Type', upload.content_type)
        .header('ETag', etag)
        .header('Last-Modified', new Date(upload.created_at).toUTCString())
        .header('Cache-Control', 'public, max-age=0');
      // max-age=0 makes caches ask again each time, and a matching tag spares them the body. The
      // row has been looked up by then, so a deleted upload gives 404 and not 304.
      if (request.headers['if-none-match'] === etag) return reply.code(304).send();
      return reply.send(Buffer.from(upload.bytes));
    });
  };
}
