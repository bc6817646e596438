import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';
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
import { installJsonCompression } from './http/compression.js';
import { ApiError, installErrorHandler } from './http/errors.js';
import { jsonProblem } from './http/jsonCheck.js';
import { clientErrorHandler, frameworkErrors, refuseControlInPath } from './http/transportErrors.js';
import { webBuildOptions } from './http/webBuild.js';
import { sendWebIndex } from './http/webIndex.js';
import { planRoutes } from './plans/routes.js';
import { progressRoutes } from './progress/routes.js';
import { signInRoutes } from './signIn/routes.js';
import { smsRoutes } from './sms/routes.js';
import { SpeechCache } from './speech/cache.js';
import { Synthesizer } from './speech/synthesizer.js';
import { consoleSender, outboxSender } from './sms/senders.js';
import { uploadFileRoutes, uploadRoutes, AVATAR_MAX_BYTES } from './uploads/routes.js';
import { moveUploadFiles } from './uploads/store.js';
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
  /** Tests shorten these. */
  connections?: ConnectionLimits;
  /** Makes speech the pack does not hold; a test gives one whose program fails. */
  synthesizer?: Synthesizer;
}

export interface ConnectionLimits {
  /** A whole request, headers and body, must arrive within this. */
  requestTimeoutMs: number;
  /** A socket with no traffic at all is closed after this. */
  idleTimeoutMs: number;
  keepAliveTimeoutMs: number;
  requestsPerConnection: number;
  /** Open connections from one client address. */
  perAddress: number;
}

export const CONNECTION_LIMITS: ConnectionLimits = {
  requestTimeoutMs: 30_000,
  idleTimeoutMs: 60_000,
  keepAliveTimeoutMs: 5_000,
  requestsPerConnection: 1_000,
  // 200 learners behind one school's address open over 300 at once.
  perAddress: 1024,
};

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

/**
 * Our own origin only (and the public address of media and uploads when that is another one), plus
 * what the web app needs: inline styles (React Native for Web writes them) and blob/data addresses
 * of the offline cache and the picked avatar.
 */
function contentSecurityPolicy(publicUrl: string | undefined): string {
  const own = publicUrl ? `'self' ${new URL(publicUrl).origin}` : "'self'";
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self'",
    `img-src ${own} data: blob:`,
    `media-src ${own} data: blob:`,
    `connect-src ${own} data: blob:`,
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Closes connections from an address that already holds `max` open ones. */
function capConnectionsPerAddress(server: Server, max: number) {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    if (count > max) {
      socket.destroy();
      return;
    }
    open.set(address, count);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const config = options.config ?? loadConfig();
  const now = options.now ?? (() => new Date());
  const limits = options.connections ?? CONNECTION_LIMITS;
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
    clientErrorHandler,
    frameworkErrors,
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    maxRequestsPerSocket: limits.requestsPerConnection,
    http: {
      headersTimeout: limits.requestTimeoutMs,
      // How often Node looks for requests past their time; its default is 30 s.
      connectionsCheckingInterval: Math.min(limits.requestTimeoutMs, 5_000),
    },
  });
  installErrorHandler(app);
  app.addHook('onRequest', refuseControlInPath);
  capConnectionsPerAddress(app.server, limits.perAddress);

  // The app sends Content-Type application/json on every call, also on calls without a body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    if (typeof text !== 'string' || text.trim() === '') return done(null, undefined);
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return done(new ApiError(400, '请求内容不是有效的 JSON'), undefined);
    }
    const problem = jsonProblem(parsed);
    if (problem) return done(new ApiError(400, problem), undefined);
    done(null, parsed);
  });

  const browserHeaders = {
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': contentSecurityPolicy(config.publicUrl),
    'Referrer-Policy': 'no-referrer',
    'X-Frame-Options': 'DENY',
  };
  app.addHook('onSend', async (_request, reply) => {
    reply.headers(browserHeaders);
  });
  installJsonCompression(app);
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
      allowedHeaders: ['Content-Type', 'Authorization', 'X-Time-Zone'],
    });
  }

  // Uploads were kept as files in the data folder before they moved into the database.
  await moveUploadFiles(ctx.db, join(config.dataDir, 'uploads'));
  await app.register(uploadFileRoutes(ctx));
  // Gives replies sendFile, for media and the web app's routes; serves nothing by itself.
  await app.register(fastifyStatic, { root: config.starterPackDir, serve: false });
  const synthesizer = options.synthesizer ?? new Synthesizer();
  app.addHook('onClose', async () => synthesizer.stop());
  await app.register(mediaRoutes(ctx.db, new SpeechCache(join(config.dataDir, 'speech'), synthesizer)));
  app.get('/healthz', async () => ({ ok: true }));

  await app.register(
    async (api) => {
      await api.register(multipart, { limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 5 } });
      installAuth(api, ctx.db, now, ctx.config.timeZone);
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
    await app.register(fastifyStatic, webBuildOptions(config.webDir));
  }
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const reserved = [API_PREFIX, '/media/', '/uploads/'].some((p) => path.startsWith(p));
    // The app's own routes never name a file; a missing file (a favicon, an old chunk) is a 404.
    const namesFile = /\.[^/]*$/.test(path);
    if (hasWeb && (request.method === 'GET' || request.method === 'HEAD') && !reserved && !namesFile) {
      // Client-side routes of the web app.
      return sendWebIndex(config.webDir, request, reply);
    }
    return reply.code(404).send({ code: 404, data: null, error: '请求的资源不存在' });
  });

  return app;
}
