import { fileURLToPath } from 'node:url';
import { join, resolve } from 'node:path';

export const repoRoot = fileURLToPath(new URL('../..', import.meta.url));
export const serverRoot = join(repoRoot, 'server');

export interface Config {
  port: number;
  host: string;
  databaseUrl: string | undefined;
  dataDir: string;
  publicUrl: string | undefined;
  timeZone: string;
  sms: 'console' | 'outbox';
  smsOutbox: string;
  corsOrigins: string[];
  webDir: string;
  starterPackDir: string;
  /** A file holding the time the server takes as now (see clock.ts); tests and development only. */
  clockFile: string | undefined;
  /** Requests a minute: per client address without a sign-in, and per signed-in user. */
  requestsPerMinute: { perAddress: number; perUser: number };
}

function count(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const value = Number(env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${name} is not a positive number: ${env[name]}`);
  return value;
}

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const dataDir = resolve(env.TOVANI_DATA_DIR || join(repoRoot, 'data'));
  const sms = env.TOVANI_SMS || 'console';
  if (sms !== 'console' && sms !== 'outbox')
    throw new Error(`TOVANI_SMS must be console or outbox, not ${sms}`);
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port: ${env.PORT}`);
  const timeZone = env.TOVANI_TIMEZONE || 'Asia/Shanghai';
  // Throws RangeError for an unknown zone, at start rather than on the first request.
  new Intl.DateTimeFormat('en-CA', { timeZone });
  // Whoever can write the file would decide when codes and sign-ins expire.
  if (env.TOVANI_CLOCK_FILE && env.NODE_ENV === 'production')
    throw new Error('TOVANI_CLOCK_FILE is for tests and development, not for NODE_ENV=production');
  return {
    port,
    host: env.HOST || '127.0.0.1',
    databaseUrl: env.DATABASE_URL || undefined,
    dataDir,
    publicUrl: env.TOVANI_PUBLIC_URL ? env.TOVANI_PUBLIC_URL.replace(/\/+$/, '') : undefined,
    timeZone,
    sms,
    smsOutbox: resolve(env.TOVANI_SMS_OUTBOX || join(dataDir, 'sms-outbox.jsonl')),
    corsOrigins: (env.TOVANI_CORS_ORIGINS || '')
      .split(',')
      .map((o) => o.trim())
      .filter(Boolean),
    webDir: resolve(env.TOVANI_WEB_DIR || join(repoRoot, 'mobile', 'dist')),
    starterPackDir: join(serverRoot, 'content', 'starter'),
    clockFile: env.TOVANI_CLOCK_FILE ? resolve(env.TOVANI_CLOCK_FILE) : undefined,
    requestsPerMinute: {
      // 200 learners behind one school's address fetch some 50 media files a second between them.
      perAddress: count(env, 'TOVANI_REQUESTS_PER_ADDRESS', 6000),
      // A learner studying fast makes a request or two a second.
      perUser: count(env, 'TOVANI_REQUESTS_PER_USER', 600),
    },
  };
}
