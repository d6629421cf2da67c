// Builds the web app for the end-to-end ports, then runs every journey, one file at a time.
// `node e2e/run.mjs e2e/ponds.e2e.test.ts` runs the named journeys only; KELVARA_E2E_DIST
// names the build folder, so journeys on other ports can run beside these.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;
const ports = {
  KELVARA_WEB_PORT: process.env.KELVARA_E2E_WEB_PORT || '18080',
  KELVARA_CONTENT_PORT: process.env.KELVARA_E2E_CONTENT_PORT || '18000',
  KELVARA_CATALOG_PORT: process.env.KELVARA_E2E_CATALOG_PORT || '18001',
};
if (!process.env.KELVARA_E2E_SKIP_BUILD) {
  const build = spawnSync(
    'node',
    ['scripts/build-web.mjs', process.env.KELVARA_E2E_DIST || 'dist-e2e'],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, ...ports, EXPO_PUBLIC_E2E: '1' },
    },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const named = process.argv.slice(2);
const files = named.length
  ? named
  : readdirSync(`${root}e2e`)
      .filter((f) => f.endsWith('.e2e.test.ts'))
      .map((f) => `e2e/${f}`);
const r = spawnSync(
  'npx',
  ['tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', ...files],
  { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...ports } },
);
process.exit(r.status ?? 1);
