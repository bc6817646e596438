import assert from 'node:assert/strict';
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

const serverDir = fileURLToPath(new URL('..', import.meta.url));

function startMain(dataDir: string): ChildProcessWithoutNullStreams {
  const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', HOST: '127.0.0.1', TOVANI_DATA_DIR: dataDir };
  delete env.DATABASE_URL;
  return spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], { cwd: serverDir, env });
}

/** The address the server prints once it listens. */
function listening(child: ChildProcessWithoutNullStreams): Promise<{ url: string; out: string }> {
  let out = '';
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /^listening on (http:\/\/127\.0\.0\.1:(\d+))$/m.exec(out);
      if (m) resolve({ url: m[1]!, out });
    });
    child.on('exit', (code) => reject(new Error(`exited ${code}: ${out}`)));
  });
}

async function stop(child: ChildProcessWithoutNullStreams) {
  if (child.exitCode !== null) return;
  child.kill('SIGTERM');
  await new Promise((r) => child.once('exit', r));
}

describe('main', () => {
  it('starts on PORT=0, prints the real address and answers over HTTP', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tovani-main-'));
    const child = startMain(dataDir);
    try {
      const { url, out } = await listening(child);
      assert.match(out, /Tovani 已启动: http:\/\/127\.0\.0\.1:\d+/);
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

  it('lets one process at a time use a data folder, and frees it on exit', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tovani-main-'));
    const first = startMain(dataDir);
    try {
      await listening(first);
      const second = startMain(dataDir);
      let err = '';
      second.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
      const code = await new Promise((r) => second.once('exit', r));
      assert.equal(code, 1);
      assert.match(err, new RegExp(`数据目录 ${dataDir} 正被进程 ${first.pid} 使用`));
      assert.match(err, new RegExp(`The data folder ${dataDir} is in use by process ${first.pid}`));
      await stop(first);
      assert.ok(!existsSync(join(dataDir, 'server.lock')));
    } finally {
      await stop(first);
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
