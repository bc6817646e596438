import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, it } from 'node:test';

const serverDir = fileURLToPath(new URL('..', import.meta.url));

describe('main', () => {
  it('starts on PORT=0, prints the real address and answers over HTTP', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'tovani-main-'));
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', HOST: '127.0.0.1', TOVANI_DATA_DIR: dataDir };
    delete env.DATABASE_URL;
    const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], { cwd: serverDir, env });
    try {
      let out = '';
      const url = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          const m = /^listening on (http:\/\/127\.0\.0\.1:(\d+))$/m.exec(out);
          if (m) resolve(m[1]!);
        });
        child.on('exit', (code) => reject(new Error(`exited ${code}: ${out}`)));
      });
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
      child.kill('SIGTERM');
      await new Promise((r) => child.once('exit', r));
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
