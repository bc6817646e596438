/*
 * Assembles the HTTP server from its settings, database and clock, and hands it back not yet
 * listening. One context object carries these to the route modules together with the SMS sender
 * and the content cache, so they work on the same state. The root instance is set up first,
 * because a Fastify child context takes over the hooks its parent has when the child is created.
 * Uploads, media and the health check hang off the root; the API routes sit in a child context
 * under their prefix, where installAuth applies.
 */
import { join } from 'node:path';
import Fastify, { LogController, type FastifyInstance, type FastifyServerOptions } from 'fastify';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import { configuredClock, type Clock } from './clock.js';
import { loadConfig, type Config } from './config.js';
import type { AppContext } from './context.js';
import { ContentCache } from './content/contentCache.js';
import { mediaRoutes } from './content/media.js';
import type { Db } from './db/types.js';
import { installAddressLanes } from './http/addressLanes.js';
import { installAuth } from './http/auth.js';
import { VerifiedTokens } from './http/verifiedTokens.js';
import { installJsonCompression } from './http/compression.js';
import {
  capConnectionsPerAddress,
  connectionOptions,
  type ConnectionLimits,
  CONNECTION_LIMITS,
} from './http/connectionCap.js';
import { installErrorHandler } from './http/errors.js';
import { installFairShare } from './http/fairShare.js';
import { installJsonBody, JSON_BODY_LIMIT } from './http/jsonBody.js';
import { installRequestLog, redact } from './http/requestLog.js';
import { installSecurityHeaders, securityHeaders } from './http/securityHeaders.js';
import { installSpaFallback } from './http/spaFallback.js';
import { clientErrorHandler, frameworkErrors, refuseControlInPath } from './http/transportErrors.js';
import { planRoutes } from './plans/routes.js';
import { progressRoutes } from './progress/routes.js';
import { signInRoutes } from './signIn/routes.js';
import { smsRoutes } from './sms/routes.js';
import { SpeechCache } from './speech/cache.js';
import { Synthesizer } from './speech/synthesizer.js';
import { consoleSender, outboxSender } from './sms/senders.js';
import { uploadFileRoutes, uploadRoutes, AVATAR_MAX_BYTES } from './uploads/routes.js';
import { moveUploadFiles } from './uploads/fileMove.js';
import { SessionCache } from './users/tokens.js';
import { userRoutes } from './users/routes.js';
import { wordRoutes } from './words/routes.js';

export const API_PREFIX = '/velmora_backend/api';

export interface AppOptions {
  /** An open, migrated database. */
  db: Db;
  config?: Config;
  /** The clock every time of the server is taken from; by default the one the settings name. */
  now?: Clock;
  /**
   * Left out, the server logs at info level with redaction; `false` turns logging off, since only
   * undefined gets the default.
   */
  logger?: FastifyServerOptions['logger'];
  /** Tests shorten these. */
  connections?: ConnectionLimits;
  /** Makes speech the pack does not hold; a test gives one whose program fails. */
  synthesizer?: Synthesizer;
}

export async function buildApp(options: AppOptions): Promise<FastifyInstance> {
  const config = options.config ?? loadConfig();
  const now = options.now ?? configuredClock(config.clockFile);
  const limits = options.connections ?? CONNECTION_LIMITS;
  // Only the exact setting 'outbox' picks the outbox sender; every other value falls to
  // consoleSender.
  const ctx: AppContext = {
    db: options.db,
    config,
    now,
    sms: config.sms === 'outbox' ? outboxSender(config.smsOutbox, now) : consoleSender,
    content: new ContentCache(options.db),
  };

  // Built once for three users: a malformed request fails before Fastify has a request to run
  // hooks on, so the two error handlers need the headers handed to them directly.
  const headers = securityHeaders(config.publicUrl);
  // With coercion off, "5" fails where a schema asks for a number, instead of becoming 5 as under
  // Fastify's defaults.
  const app = Fastify({
    logger: options.logger === undefined ? { level: 'info', redact } : options.logger,
    // One line per request, written by installRequestLog.
    logController: new LogController({ disableRequestLogging: true }),
    bodyLimit: JSON_BODY_LIMIT,
    ajv: { customOptions: { coerceTypes: false } },
    clientErrorHandler: clientErrorHandler(headers),
    frameworkErrors: frameworkErrors(headers),
    ...connectionOptions(limits),
  });
  installErrorHandler(app);
  app.addHook('onRequest', refuseControlInPath);
  capConnectionsPerAddress(app.server, limits.perAddress);
  // The address lanes and installAuth must get this same object; with one each, neither would see
  // what the other records.
  const verified = new VerifiedTokens();
  installAddressLanes(app, limits.inFlight, API_PREFIX, verified);

  installJsonBody(app);
  installSecurityHeaders(app, headers);
  installJsonCompression(app);
  installRequestLog(app);
  await installFairShare(app, {
    ...config.requestsPerMinute,
    // Processes on one PostgreSQL share their counts; the embedded database has one process.
    db: config.databaseUrl ? ctx.db : undefined,
    now,
  });

  // With no origins configured the plugin stays out. A header missing from allowedHeaders would
  // fail the browser's preflight, so a new custom request header must be added there.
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
  // Closing the app also stops a synthesizer the caller passed in, so it should not be shared with
  // an app that lives on.
  app.addHook('onClose', async () => synthesizer.stop());
  await app.register(
    mediaRoutes(ctx.db, ctx.content, new SpeechCache(join(config.dataDir, 'speech'), synthesizer)),
  );
  app.get('/healthz', async () => ({ ok: true }));

  await app.register(
    async (api) => {
      // Registered before the route modules so that their contexts inherit the multipart parser.
      await api.register(multipart, { limits: { fileSize: AVATAR_MAX_BYTES, files: 1, fields: 5 } });
      // Only the embedded database is this process's alone to write.
      const sessions = new SessionCache(!config.databaseUrl);
      installAuth(api, ctx.db, now, ctx.config.timeZone, verified, sessions);
      // Operations without arguments may come with no body at all.
      api.addHook('preValidation', async (request) => {
        // Runs before schema validation, so a missing body is checked as an empty object; a JSON
        // `null` is left as it is.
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

  await installSpaFallback(app, config.webDir, [API_PREFIX, '/media/', '/uploads/']);
  return app;
}
