/*
 * Starts the servers when run as a program, and passes on the start function, its types and the
 * development SMS sender to code that imports it. Settings come from the environment and the
 * command line; the bound addresses are printed once the servers listen, and the process then runs
 * until a signal closes them.
 */
import { realpathSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { optionsFromEnv } from './config.js';
import { startServers } from './servers.js';

export { startServers } from './servers.js';
export type { RunningServers, BoundServer } from './servers.js';
export type { ServerOptions } from './config.js';
export { DevSmsSender, type SmsSender } from './content/sms.js';

async function main(): Promise<void> {
  const options = optionsFromEnv(process.env, process.argv.slice(2));
  const running = await startServers(options);
  const lines = [
    '',
    'Kelvara is running on this machine:',
    running.web ? `  Open the app:      ${running.web.url}` : '  (web build not served)',
    `  Content server:    ${running.content.apiUrl}`,
    `  Catalog server:    ${running.catalog.apiUrl}`,
    running.content.outboxUrl
      ? `  SMS outbox (dev):  ${running.content.outboxUrl}   (sign-in codes also print here)`
      : '  Not in development mode: no SMS is sent, so nobody can sign in (start with --dev).',
    `  Data folder:       ${running.dataDir}`,
    '  Press Ctrl-C to stop.',
    '',
  ];
  console.log(lines.join('\n'));
  // One machine-readable line for scripts that start this process.
  console.log(
    `KELVARA_SERVERS_READY ${JSON.stringify({
      web: running.web?.url,
      content: running.content.apiUrl,
      catalog: running.catalog.apiUrl,
      outbox: running.content.outboxUrl,
    })}`,
  );
  // The console may be a pipe that its reader closed (a script that started us has gone): keep stopping cleanly.
  process.stdout.on('error', () => undefined);
  // SIGINT and SIGTERM share this flag, so a second signal during the shutdown neither prints nor
  // closes again.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    console.log('Stopping the Kelvara servers…');
    void running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

/**
 * Both paths are resolved through symbolic links, so a start through a link still matches, while a
 * plain import starts nothing.
 */
const isMain = (() => {
  try {
    return (
      process.argv[1] !== undefined &&
      realpathSync(process.argv[1]) === realpathSync(fileURLToPath(import.meta.url))
    );
  } catch {
    // realpathSync throws for a path that does not exist; that counts as an import.
    return false;
  }
})();

if (isMain) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
