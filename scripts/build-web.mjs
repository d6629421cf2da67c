// Builds the web app into the given folder (default dist/). The server addresses
// compiled in come from KELVARA_*_PORT or KELVARA_*_URL settings (app.config.ts).
import { spawnSync } from 'node:child_process';

const out = process.argv[2] || 'dist';
const root = new URL('..', import.meta.url).pathname;
const r = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', out, '--clear'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
  },
);
process.exit(r.status ?? 1);
