// Builds the web app (mobile/dist) when it is missing or older than any of the app's sources.
// `npm start` and the browser journeys both go through here. Run directly, it exits non-zero
// when the build fails.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const mobile = join(root, 'mobile');
const builtIndex = join(mobile, 'dist', 'index.html');
// Not part of what the build reads.
const SKIP = new Set(['node_modules', 'dist', '.expo', '__tests__']);

function newestMtime(path) {
  const st = statSync(path);
  if (!st.isDirectory()) return st.mtimeMs;
  return readdirSync(path)
    .filter((name) => !SKIP.has(name))
    .reduce((m, name) => Math.max(m, newestMtime(join(path, name))), 0);
}

export function buildWebIfStale() {
  if (existsSync(builtIndex) && statSync(builtIndex).mtimeMs >= newestMtime(mobile)) return 0;
  console.log('正在构建网页版应用…');
  const build = spawnSync('npm', ['run', 'build:web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  return build.status ?? 1;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) process.exit(buildWebIfStale());
