import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { mobileDir, repoRoot } from './paths.js';

// What goes into the web build; dist, node_modules and tests do not.
const SOURCES = [
  'index.ts',
  'app.json',
  'package.json',
  'app',
  'common',
  'api',
  'study',
  'plan',
  'mine',
  'platform',
  'assets',
];
const SKIP = new Set(['node_modules', '__tests__', 'dist', '.expo']);

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  return readdirSync(path)
    .filter((name) => !SKIP.has(name))
    .reduce((m, name) => Math.max(m, newestMtime(join(path, name))), 0);
}

/** Builds mobile/dist when it is missing or older than the app's sources. */
export function ensureWebBuild(): void {
  const index = join(mobileDir, 'dist', 'index.html');
  const sourceTime = Math.max(...SOURCES.map((s) => newestMtime(join(mobileDir, s))));
  if (existsSync(index) && statSync(index).mtimeMs >= sourceTime) return;
  const build = spawnSync('npm', ['run', 'build:web'], {
    cwd: repoRoot,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (build.status !== 0) {
    throw new Error(
      `web build failed (exit ${build.status}):\n${build.stdout}\n${build.stderr}`.slice(-4000),
    );
  }
}
