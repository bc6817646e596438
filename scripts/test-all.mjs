// Runs every test suite and ends with one line "N passed, N failed" summed over them.
// Set TOVANI_TEST_SUITES=typecheck,lint,mobile,native-bundles,server,starter-build,server-postgres,e2e to run a subset.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * The folder is new for each run, so a report file found in it was written by this run. The suites
 * rely on that when they take a missing report as a crash.
 */
const scratch = mkdtempSync(join(tmpdir(), 'tovani-tests-'));

/**
 * Collects `*.test.ts` files at any depth, skipping node_modules. A directory that does not exist
 * gives an empty list, which nodeSuite turns into 0 passed, 0 failed.
 */
function findTests(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return name === 'node_modules' ? [] : findTests(path);
      return name.endsWith('.test.ts') ? [path] : [];
    })
    .sort();
}

function jestSuite() {
  const out = join(scratch, 'jest.json');
  spawnSync('npx', ['jest', '--ci', '--json', `--outputFile=${out}`], {
    cwd: join(root, 'mobile'),
    stdio: 'inherit',
  });
  // Jest's exit status is not looked at: the counts come from its JSON report, and no report at
  // all counts as one failure.
  if (!existsSync(out)) return { passed: 0, failed: 1 };
  const r = JSON.parse(readFileSync(out, 'utf8'));
  // A suite that fails to load has no test results but still counts as a failure.
  const broken = r.testResults.filter((t) => t.status === 'failed' && t.assertionResults.length === 0).length;
  // With 10 tests passed, 2 failed and one file that did not load, this gives 10 passed, 3 failed.
  return { passed: r.numPassedTests, failed: r.numFailedTests + broken };
}

/**
 * Runs the test files in one `node --test` process started in `cwd`, hence the relative paths.
 * Reporters and destinations pair up in the order given: spec goes to the terminal, TAP to the
 * file the counts are read from.
 */
function nodeSuite(name, cwd, testDir, env = {}) {
  const files = findTests(join(root, cwd, testDir)).map((f) => relative(join(root, cwd), f));
  if (files.length === 0) return { passed: 0, failed: 0 };
  const tap = join(scratch, `${name}.tap`);
  spawnSync(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      '--test-concurrency=1',
      '--test-reporter=spec',
      '--test-reporter-destination=stdout',
      '--test-reporter=tap',
      `--test-reporter-destination=${tap}`,
      ...files,
    ],
    { cwd: join(root, cwd), stdio: 'inherit', env: { ...process.env, ...env } },
  );
  if (!existsSync(tap)) return { passed: 0, failed: 1 };
  const text = readFileSync(tap, 'utf8');
  // Reads a summary line such as `# pass 12` as 12; a line that is absent counts as 0.
  const count = (key) => Number(text.match(new RegExp(`^# ${key} (\\d+)$`, 'm'))?.[1] ?? 0);
  const failed = count('fail') + count('cancelled');
  // A report without a pass line was cut short before its summary, so one failure is added to keep
  // the suite from looking green.
  return { passed: count('pass'), failed: text.includes('# pass') ? failed : failed + 1 };
}

// Typecheck and lint count as one test each, so a red build can't hide behind green tests.
function checkSuite(script) {
  const r = spawnSync('npm', ['run', script], { cwd: root, stdio: 'inherit' });
  return r.status === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

// The phone bundles must build too: a web-only API or a native-only import breaks them, not the web build.
function nativeBundles() {
  const results = ['ios', 'android'].map((platform) =>
    spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', join(scratch, platform)], {
      cwd: join(root, 'mobile'),
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    }),
  );
  const passed = results.filter((r) => r.status === 0).length;
  return { passed, failed: results.length - passed };
}

/**
 * The keys are the names TOVANI_TEST_SUITES accepts. A suite returns its counts, or null when it
 * cannot run here, as server-postgres does without a database URL.
 */
const suites = {
  typecheck: () => checkSuite('typecheck'),
  lint: () => checkSuite('lint'),
  mobile: () => jestSuite(),
  'native-bundles': () => nativeBundles(),
  server: () => nodeSuite('server', 'server', 'test', { DATABASE_URL: '' }),
  'starter-build': () => nodeSuite('starter-build', 'server', 'content/scripts'),
  'server-postgres': () =>
    process.env.TOVANI_TEST_DATABASE_URL
      ? nodeSuite('server-postgres', 'server', 'test', { DATABASE_URL: process.env.TOVANI_TEST_DATABASE_URL })
      : null,
  e2e: () => nodeSuite('e2e', 'e2e', 'tests'),
};

const wanted = process.env.TOVANI_TEST_SUITES?.split(',') ?? Object.keys(suites);
const results = [];
for (const name of wanted) {
  const run = suites[name];
  if (!run) throw new Error(`unknown suite ${name}`);
  console.log(`\n=== ${name} ===`);
  const r = run();
  // A skipped suite gets no line in the summary and adds nothing to the totals.
  if (r) results.push({ name, ...r });
}

console.log('');
for (const r of results) console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
