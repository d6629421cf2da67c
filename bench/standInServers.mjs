// The stand-in servers (content, catalog and the app's web server) for the web benches.
import { spawn } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;

/** The ports of the benches' servers (KELVARA_BENCH_*_PORT), as the servers' own settings name them. */
export const benchPorts = {
  KELVARA_WEB_PORT: process.env.KELVARA_BENCH_WEB_PORT || '38080',
  KELVARA_CONTENT_PORT: process.env.KELVARA_BENCH_CONTENT_PORT || '38000',
  KELVARA_CATALOG_PORT: process.env.KELVARA_BENCH_CATALOG_PORT || '38001',
};

/**
 * Starts the stand-in servers with fresh seed data in `dataDir`, the web server serving the
 * build in `webDir`, on the given ports (KELVARA_*_PORT settings); resolves with the process
 * (its own group: end it with `process.kill(-child.pid)`) once they listen.
 */
export function startServers({ ports, dataDir, webDir }) {
  const child = spawn('npx', ['tsx', 'server/src/main.ts', '--dev'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...ports, KELVARA_DATA_DIR: dataDir, KELVARA_WEB_DIR: webDir },
    detached: true,
  });
  return new Promise((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk) => {
      seen += chunk;
      if (seen.includes('KELVARA_SERVERS_READY')) resolve(child);
    });
    child.on('exit', (code) => reject(new Error(`the servers stopped (${code})`)));
  });
}
