import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { repoRoot } from './paths.js';

/** Builds mobile/dist when it is missing or older than the app's sources, as `npm start` does. */
export function ensureWebBuild(): void {
  const build = spawnSync(process.execPath, [join(repoRoot, 'scripts', 'build-web-if-stale.mjs')], {
    cwd: repoRoot,
    encoding: 'utf8',
  });
  if (build.status !== 0) {
    throw new Error(
      `web build failed (exit ${build.status}):\n${build.stdout}\n${build.stderr}`.slice(-4000),
    );
  }
}
