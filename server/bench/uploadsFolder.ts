// Size of an embedded data folder under avatar uploads: 6 users each upload 20 pictures of noise of
// nearly 2 MiB (the most the hourly limit lets through), as the app sends them. Prints the folder's
// size when empty, right after the uploads, once the server has reclaimed the space of the uploads
// it dropped, and after closing.
//   npm run bench:uploads -w server
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { API_PREFIX, buildApp } from '../src/app.js';
import { loadConfig } from '../src/config.js';
import { openDatabase } from '../src/db/open.js';
import { issueToken } from '../src/users/tokens.js';

const USERS = 6;
const UPLOADS = 20;
const MiB = 1024 * 1024;

const dataDir = mkdtempSync(join(tmpdir(), 'tovani-bench-uploads-'));
/**
 * The overrides follow the spread, so they replace whatever the environment holds for the two
 * names.
 */
const config = loadConfig({ ...process.env, TOVANI_DATA_DIR: dataDir, DATABASE_URL: '' });
const folder = join(dataDir, 'pglite');
/**
 * Adds up file lengths from the disk itself, in MiB, so it also works once the database is closed.
 * An entry's name is only its last part, hence the join with parentPath.
 */
const size = () =>
  readdirSync(folder, { withFileTypes: true, recursive: true })
    .filter((e) => e.isFile())
    .reduce((sum, e) => sum + statSync(join(e.parentPath, e.name)).size, 0) / MiB;
const sizes: [string, number][] = [];

const db = await openDatabase(config);
const app = await buildApp({ db, config, logger: false });
sizes.push(['empty', size()]);

const tokens: string[] = [];
for (let i = 0; i < USERS; i++) {
  const [user] = await db.query<{ id: number }>(
    `INSERT INTO users (username, nickname, phone, password_hash, created_at, updated_at)
     VALUES ($1, $1, $2, 'x', now(), now()) RETURNING id`,
    [`bench${i}`, `1390000000${i}`],
  );
  tokens.push(await issueToken(db, user!.id, new Date()));
}

let sent = 0;
// Users take turns: everyone sends picture n before anyone sends n + 1, which makes 6 × 20 = 120
// uploads.
for (let n = 0; n < UPLOADS; n++) {
  for (const token of tokens) {
    // Noise hardly compresses, so the PNG stays near its raw 1000 × 680 × 3 = 2,040,000 bytes,
    // about 1.95 MiB. A plain background would shrink to almost nothing and measure little.
    const png = await sharp({
      create: {
        width: 1000,
        height: 680,
        channels: 3,
        background: '#808080',
        noise: { type: 'gaussian', mean: 128, sigma: 40 },
      },
    })
      .png()
      .toBuffer();
    const boundary = `bench${n}`;
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="avatar"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`;
    // inject hands the request to the app without a network socket, so the app never has to
    // listen.
    const res = await app.inject({
      method: 'POST',
      url: `${API_PREFIX}/uploads/uploadAvatar`,
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: token },
      payload: Buffer.concat([Buffer.from(head), png, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    });
    // A refused upload ends the run, since the sizes would no longer describe the stated number of
    // uploads.
    if (res.statusCode !== 200) throw new Error(`upload: ${res.statusCode} ${res.body}`);
    // Counts the picture bytes alone, without the multipart wrapping.
    sent += png.length;
  }
}
sizes.push([`after ${USERS * UPLOADS} uploads (${(sent / MiB).toFixed(0)} MiB sent)`, size()]);
/**
 * The sum over no rows is null, so coalesce turns it into 0.
 */
const [kept] = await db.query<{ n: number; bytes: number }>(
  'SELECT count(*)::int AS n, coalesce(sum(octet_length(bytes)), 0)::int AS bytes FROM uploads',
);
// The app and database stay open during the wait, so that background reclaiming can run before the
// next measurement.
await new Promise((r) => setTimeout(r, 15_000));
sizes.push(['15 s later', size()]);
await app.close();
await db.close();
sizes.push(['closed', size()]);

console.log(`uploads kept: ${kept!.n}, ${(kept!.bytes / MiB).toFixed(1)} MiB`);
console.log('| PGlite folder | MiB |\n| --- | ---: |');
for (const [what, mib] of sizes) console.log(`| ${what} | ${mib.toFixed(1)} |`);
// Removed last, because size() still reads the folder after closing.
rmSync(dataDir, { recursive: true, force: true });
