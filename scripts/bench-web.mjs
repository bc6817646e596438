// Builds the web app and reports the gzip size of the JavaScript that the first tab loads (the
// scripts named by index.html) and of all JavaScript, against the budgets of the architecture.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = fileURLToPath(new URL('..', import.meta.url));
const dist = join(root, 'mobile', 'dist');
const FIRST_TAB_BUDGET_KB = 450;
const ALL_JS_BUDGET_KB = 900;
const WASM_BUDGET_KB = 2048;

const build = spawnSync('npm', ['run', 'build:web'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const files = (dir) =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
const gzipKb = (path) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;
const kb = (n) => `${n.toFixed(1)} KB`;

const all = files(dist);
const scripts = all.filter((p) => p.endsWith('.js'));
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const firstTab = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) =>
  join(dist, m[1].replace(/^\//, '')),
);

console.log('\nJavaScript (gzip):');
for (const path of scripts.sort()) {
  console.log(
    `  ${relative(dist, path).padEnd(70)} ${kb(gzipKb(path)).padStart(10)}${firstTab.includes(path) ? '  first tab' : ''}`,
  );
}
// The study tab's own chunk, loaded on its first show (the gesture and animation libraries with it).
const studyChunk = scripts.find((p) => /[\\/]StudyScreen-[^\\/]*\.js$/.test(p));
const firstTabKb = firstTab.reduce((sum, p) => sum + gzipKb(p), 0);
const allKb = scripts.reduce((sum, p) => sum + gzipKb(p), 0);
const verdict = (value, budget) => `${kb(value)} of ${budget} KB ${value <= budget ? 'ok' : 'OVER BUDGET'}`;
console.log(`\nfirst tab: ${verdict(firstTabKb, FIRST_TAB_BUDGET_KB)}`);
console.log(`all:       ${verdict(allKb, ALL_JS_BUDGET_KB)}`);
console.log(`study tab: ${studyChunk ? kb(gzipKb(studyChunk)) : 'chunk not found'}`);
for (const path of all.filter((p) => p.endsWith('.wasm'))) {
  console.log(`wasm ${relative(dist, path)}: ${verdict(statSync(path).size / 1024, WASM_BUDGET_KB)}`);
}
