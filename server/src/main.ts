/*
 * Starts the server in a fixed order: configuration, database, starter pack, statistics, app, and
 * last the listening port, so that no request arrives before the data is ready. The same `db` and
 * `now` serve the loading and the app. A signal at any later time closes both and ends the
 * process.
 */
import { buildApp } from './app.js';
import { configuredClock } from './clock.js';
import { loadConfig } from './config.js';
import { loadStarterPack } from './content/loader.js';
import { FolderInUseError, LockPathError } from './db/folderLock.js';
import { openDatabase } from './db/open.js';

const config = loadConfig();
const db = await openDatabase(config).catch((err: unknown) => {
  // Only these two lock errors end in a plain message and exit code 1; anything else is thrown on
  // and keeps its stack.
  if (!(err instanceof FolderInUseError || err instanceof LockPathError)) throw err;
  console.error(err.message);
  process.exit(1);
});
const now = configuredClock(config.clockFile);
await loadStarterPack(db, config.starterPackDir, now(), (line) => console.log(line));
// Statistics before the first learners come, so that their queries are planned on facts.
await db.tidy();
const app = await buildApp({ db, config, now });

const shutdown = async () => {
  // The app goes first, because its routes query the database.
  await app.close();
  await db.close();
  process.exit(0);
};
process.on('SIGINT', () => void shutdown());
process.on('SIGTERM', () => void shutdown());

await app.listen({ port: config.port, host: config.host });
const address = app.server.address();
/**
 * Read from the socket, since a configured port of 0 lets the system choose one.
 */
const port = typeof address === 'object' && address ? address.port : config.port;
/**
 * An IPv6 host needs brackets before a port: `::1` is shown as `[::1]`.
 */
const shown = config.host.includes(':') ? `[${config.host}]` : config.host;
console.log(`Tovani 已启动: http://${shown}:${port}`);
console.log(`listening on http://${shown}:${port}`);
console.log(
  config.publicUrl
    ? `公开地址 (public address): ${config.publicUrl}`
    : `公开地址 (public address): 客户端所用的本机地址或 localhost，否则 http://${shown}:${port}` +
        ` (the client's address of this machine or localhost, else http://${shown}:${port}); 可用 TOVANI_PUBLIC_URL 设定`,
);
