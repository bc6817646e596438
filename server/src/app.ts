import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import Fastify, { LogController, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { loadConfig, type Config } from './config.js';
import type { AppContext } from './context.js';
import { mediaRoutes } from './content/media.js';
import type { Db } from './db/types.js';
import { installAuth } from './http/auth.js';
import { ApiError, installErrorHandler } from './http/errors.js';
import { planRoutes } from './plans/routes.js';
import { progressRoutes } from './progress/routes.js';
import { signInRoutes } from './signIn/routes.js';
import { smsRoutes } from './sms/routes.js';
import { SpeechCache } from './speech/cache.js';
import { Synthesizer } from './speech/synthesizer.js';
import { consoleSender, outboxSender } from './sms/senders.js';
import { uploadRoutes, AVATAR_MAX_BYTES } from './uploads/routes.js';
import { userRoutes } from './users/routes.js';
import { wordRoutes } from './words/routes.js';

export const API_PREFIX = '/velmora_backend/api';
const JSON_BODY_LIMIT = 64 * 1024;

export interface AppOptions {
  /** An open, migrated database. */
  db: Db;
  config?: Config;
  /** The clock; tests move it to walk through learning days. */
  now?: () => Date;
  logger?: FastifyServerOptions['logger'];
  /** Makes speech the pack does not hold; a test gives one whose program fails. */
  synthesizer?: Synthesizer;
}

const redact = [
  'req.headers.authorization',
  'req.body.password',
  'req.body.repetitionPassword',
  'req.body.oldPassword',
  'req.body.newPassword',
  'req.body.repeatNewPassword',
  'req.body.token',
  'req.body.captcha',
];

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const config = options.config ?? loadConfig();
  const now = options.now ?? (() => new Date());
  const ctx: AppContext = {
    db: options.db,
    config,
    now,
    sms: config.sms === 'outbox' ? outboxSender(config.smsOutbox, now) : consoleSender,
  };

  const app = Fastify({
    logger: options.logger === undefined ? { level: 'info', redact } : options.logger,
    // One line per request, written by the onResponse hook below.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: JSON_BODY_LIMIT,
    ajv: { customOptions: { coerceTypes: false } },
  });
  installErrorHandler(app);

  // The app sends Content-Type application/json on every call, also on calls without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    if (typeof text !== 'string' || text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, '请求内容不是有效的 JSON'), undefined);
    }
  });

  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  app.addHook('onResponse', async (request, reply) => {
    request.log.info(
      {
        method: request.method,
        url: request.url.split('?')[0],
        status: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
  });

  if (config.corsOrigins.length > 0) {
    await app.register(cors, {
      origin: config.corsOrigins,
      methods: ['GET', 'POST'],
      allowedHeaders: ['Content-Type', 'Authorization'],
    });
  }

  const uploadsDir = join(config.dataDir, 'uploads');
  mkdirSync(uploadsDir, { recursive: true });
  await app.register(fastifyStatic, { root: uploadsDir, prefix: '/uploads/', index: false, list: false });
  const synthesizer = options.synthesizer ?? new Synthesizer();
  app.addHook('onClose', async () => synthesizer.stop());
  await app.register(mediaRoutes(ctx.db, new SpeechCache(join(config.dataDir, 'speech'), synthesizer)));
  app.get('/healthz', async () => ({ ok: true }));

  await app.register(
    async (api) => {
      await api.register(multipart, { limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 5 } });
      installAuth(api, ctx.db, now);
      // Operations without arguments may come with no body at all.
      api.addHook('preValidation', async (request) => {
        if (request.body === undefined) request.body = {};
      });
      for (const routes of [
        userRoutes,
        smsRoutes,
        wordRoutes,
        planRoutes,
        progressRoutes,
        signInRoutes,
        uploadRoutes,
      ]) {
        await api.register(routes(ctx));
      }
    },
    { prefix: API_PREFIX },
  );

  const webIndex = join(config.webDir, 'index.html');
  const hasWeb = existsSync(webIndex);
  if (hasWeb) {
    await app.register(fastifyStatic, {
      root: config.webDir,
      prefix: '/',
      decorateReply: false,
      index: ['index.html'],
    });
  }
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const reserved = [API_PREFIX, '/media/', '/uploads/'].some((p) => path.startsWith(p));
    if (hasWeb && (request.method === 'GET' || request.method === 'HEAD') && !reserved) {
      // Client-side routes of the web app.
      return reply.sendFile('index.html', config.webDir);
    }
    return reply.code(404).send({ code: 404, data: null, error: '请求的资源不存在' });
  });

  return app;
}
