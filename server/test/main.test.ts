/*
 * Runs the server as real child processes and checks it from outside: by its printed output, HTTP
 * answers, exit code and the lock file in its data folder. Both tests make a temporary folder,
 * wait until a child reports its address, and in `finally` stop the children before deleting the
 * folder they use.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { listening, startMain, stop } from './processes.js';

describe('main', () => {
  it('starts on PORT=0, prints the real address and answers over HTTP', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tovani-main-'));
    const child = startMain({ TOVANI_DATA_DIR: dataDir });
    try {
      const { url, out } = await listening(child);
      assert.match(out, /Tovani 已启动: http:\/\/127\.0\.0\.1:\d+/);
      // Port 0 asks the system for a free port, so the printed URL must carry the port really
      // bound.
      assert.notEqual(url, 'http://127.0.0.1:0');
      const health = await fetch(`${url}/healthz`);
      assert.deepEqual(await health.json(), { ok: true });
      const books = await fetch(`${url}/velmora_backend/api/wordBooks/getAllWordBook`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
      });
      assert.equal(books.status, 200);
      assert.equal((await books.json()).code, 200);
    } finally {
      await stop(child);
      rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('lets one process at a time use a data folder, and frees it on exit', { timeout: 60_000 }, async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tovani-main-'));
    const first = startMain({ TOVANI_DATA_DIR: dataDir });
    let second: ReturnType<typeof startMain> | undefined;
    try {
      await listening(first);
      // Started only once the first process listens, so it is certain which of the two holds the
      // folder.
      second = startMain({ TOVANI_DATA_DIR: dataDir });
      let err = '';
      second.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
      const code = await new Promise((r) => second!.once('exit', r));
      assert.equal(code, 1);
      assert.match(err, new RegExp(`数据目录 ${dataDir} 正被进程 ${first.pid} 使用`));
      assert.match(err, new RegExp(`The data folder ${dataDir} is in use by process ${first.pid}`));
      await stop(first);
      assert.ok(!existsSync(join(dataDir, 'server.lock')));
    } finally {
      // `second` is still undefined if the first never listened, and `stop` returns at once for a
      // child that has already exited.
      await Promise.all([first, second].map((child) => child && stop(child)));
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
