// Builds the web app into the given folder (default dist/). The server addresses
// compiled in come from KELVARA_*_PORT or KELVARA_*_URL settings (app.config.ts).
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const out = process.argv[2] || 'dist';
const root = new URL('..', import.meta.url).pathname;
// Each output folder keeps its own bundler cache, so two builds can run at once.
const cache = join(tmpdir(), `kelvara-build-${out.replace(/[^\w.-]/g, '_')}`);
mkdirSync(cache, { recursive: true });
const r = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', TMPDIR: cache },
  },
);
process.exit(r.status ?? 1);
