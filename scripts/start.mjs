// One command from a fresh checkout: installs what is missing, builds the web app
// against the stand-in servers and starts all three on loopback.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;
const sh = (cmd, args, env = {}) => {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

// Installs when there is no install yet, or the lock file changed since the last one.
const installed = `${root}node_modules/.package-lock.json`;
if (
  !existsSync(installed) ||
  statSync(installed).mtimeMs < statSync(`${root}package-lock.json`).mtimeMs
) {
  console.log('Installing dependencies (npm ci)…');
  sh('npm', ['ci']);
}

const ports = {
  KELVARA_WEB_PORT: process.env.KELVARA_WEB_PORT || '8080',
  KELVARA_CONTENT_PORT: process.env.KELVARA_CONTENT_PORT || '8000',
  KELVARA_CATALOG_PORT: process.env.KELVARA_CATALOG_PORT || '8001',
};

console.log('Building the web app…');
sh('node', ['scripts/build-web.mjs', 'dist'], ports);

const servers = spawn('npx', ['tsx', 'server/src/main.ts', '--dev'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, ...ports, KELVARA_DEV: '1' },
});
const stop = () => servers.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
servers.on('exit', (code) => process.exit(code ?? 0));
