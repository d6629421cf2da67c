// Runs every check of the project in turn and ends with one line that sums the
// test runners: "N passed, M failed". Exits non-zero when any step fails.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
process.chdir(root);

const only = process.argv.slice(2);
let passed = 0;
let failed = 0;
const failures = [];

// A fresh clone (or a lock file newer than the last install) gets the locked packages
// first, as `npm start` does: every step below runs from node_modules.
const installed = join(root, 'node_modules', '.package-lock.json');
if (!existsSync(installed) || statSync(installed).mtimeMs < statSync('package-lock.json').mtimeMs) {
  console.log('=== installing the locked packages: npm ci');
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (install.status !== 0) {
    console.log('npm ci failed: the checks cannot run without the packages');
    console.log('0 passed, 1 failed');
    process.exit(1);
  }
}

/** The browser the end-to-end journeys drive: CHROMIUM_PATH, else the first one on PATH. */
function findBrowser() {
  if (process.env.CHROMIUM_PATH) {
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not this one
    }
  }
  return null;
}

function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
  });
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  const ok = result.status === 0;
  console.log(
    `=== ${name}: ${ok ? 'ok' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (!ok) failures.push(name);
  return { ok, output: `${result.stdout ?? ''}\n${result.stderr ?? ''}` };
}

/** Counts from Node's test runner summary lines ("# pass 12", "# fail 0"). */
function countNodeTests(output) {
  const pass = [...output.matchAll(/^# pass (\d+)/gm)].map((m) => Number(m[1]));
  const fail = [...output.matchAll(/^# fail (\d+)/gm)].map((m) => Number(m[1]));
  return { pass: pass.reduce((a, b) => a + b, 0), fail: fail.reduce((a, b) => a + b, 0) };
}

const wants = (step) => only.length === 0 || only.includes(step);

if (wants('types')) {
  run('typecheck (app)', 'npx', ['tsc', '--noEmit']);
  run('typecheck (servers)', 'npx', ['tsc', '--noEmit', '-p', 'server/tsconfig.json']);
}
if (wants('lint')) run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

if (wants('unit')) {
  const dir = mkdtempSync(join(tmpdir(), 'kelvara-jest-'));
  const report = join(dir, 'report.json');
  const jest = run('unit and component tests', 'npx', [
    'jest',
    '--ci',
    '--json',
    `--outputFile=${report}`,
    // Several checkouts testing on one machine can each take a share of its cores.
    ...(process.env.KELVARA_JEST_WORKERS ? [`--maxWorkers=${process.env.KELVARA_JEST_WORKERS}`] : []),
  ]);
  try {
    const r = JSON.parse(readFileSync(report, 'utf8'));
    passed += r.numPassedTests;
    failed += r.numFailedTests;
    // A suite that fails to load has no failed test of its own: count it as one.
    failed += r.testResults.filter(
      (s) => s.status === 'failed' && s.assertionResults.length === 0,
    ).length;
  } catch {
    if (!jest.ok) failed += 1;
  }
  rmSync(dir, { recursive: true, force: true });
}

if (wants('server')) {
  const files = readdirSync('server', { recursive: true })
    .map(String)
    .filter((f) => f.endsWith('.test.ts') && !f.includes('node_modules'))
    .map((f) => join('server', f));
  const server = run('server tests', 'npx', ['tsx', '--test', '--test-reporter=tap', ...files]);
  const c = countNodeTests(server.output);
  passed += c.pass;
  failed += c.fail || (server.ok ? 0 : 1);
}

if (wants('e2e')) {
  const browser = findBrowser();
  if (!browser) {
    // Counted as a failed step, never skipped: the journeys are part of every run.
    console.log(
      '\n=== end-to-end tests: no Chromium found (set CHROMIUM_PATH, or on Debian: apt-get install chromium fonts-lohit-beng-bengali)',
    );
    failures.push('end-to-end tests');
    failed += 1;
  } else {
    const e2e = run('end-to-end tests', 'node', ['e2e/run.mjs'], { CHROMIUM_PATH: browser });
    const c = countNodeTests(e2e.output);
    passed += c.pass;
    failed += c.fail || (e2e.ok ? 0 : 1);
  }
}

if (failures.length) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failures.length ? 1 : 0);
