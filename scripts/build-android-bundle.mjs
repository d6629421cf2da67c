// Builds the JavaScript the store's Android app carries, the way a release build makes it:
// `expo export:embed` with the production settings (KELVARA_ENV=production: the real
// servers, no development code, minified), then the Hermes bytecode compiler that ships with
// react-native, optimising (`-O`), as the release build's bundle step runs it. Prints the
// sizes and, with --max-bytecode-kb N, fails when the bytecode is larger.
//
//   node scripts/build-android-bundle.mjs [folder] [--max-bytecode-kb N]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const args = process.argv.slice(2);
const limitAt = args.indexOf('--max-bytecode-kb');
const limitKb = limitAt >= 0 ? Number(args[limitAt + 1]) : undefined;
const folder = args.find((a, i) => !a.startsWith('--') && (limitAt < 0 || i !== limitAt + 1));
const out = resolve(folder ?? join(tmpdir(), 'kelvara-android-release'));

rmSync(out, { recursive: true, force: true });
mkdirSync(join(out, 'res'), { recursive: true });
const bundle = join(out, 'index.android.bundle');
const cache = join(tmpdir(), 'kelvara-android-release-cache');
mkdirSync(cache, { recursive: true });

const run = (cmd, list, env = {}) => {
  const r = spawnSync(cmd, list, {
    cwd: root,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

run(
  'npx',
  [
    'expo',
    'export:embed',
    '--platform',
    'android',
    '--dev',
    'false',
    '--minify',
    'true',
    '--bundle-output',
    bundle,
    '--assets-dest',
    join(out, 'res'),
    '--reset-cache',
  ],
  {
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    KELVARA_ENV: 'production',
    NODE_ENV: 'production',
    TMPDIR: cache,
  },
);

// The compiler react-native's release build uses, for this machine.
const fromReactNative = createRequire(join(root, 'node_modules/react-native/package.json'));
const compilerDir = join(fromReactNative.resolve('hermes-compiler/package.json'), '..', 'hermesc');
const osDir = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform];
const hermesc = join(compilerDir, osDir, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
const bytecode = `${bundle}.hbc`;
run(hermesc, ['-w', '-emit-binary', '-max-diagnostic-width=80', '-O', '-out', bytecode, bundle]);

const kb = (n) => Math.round(n / 1024);
const js = statSync(bundle).size;
const gz = gzipSync(readFileSync(bundle), { level: 9 }).length;
const hbc = statSync(bytecode).size;
console.log(
  `Android release bundle: ${kb(js)} KB JavaScript (${kb(gz)} KB gzip), Hermes bytecode ${kb(hbc)} KB (${(hbc / 1024 / 1024).toFixed(2)} MB), in ${out}`,
);
if (limitKb !== undefined && kb(hbc) > limitKb) {
  console.error(`The bytecode is over its ${limitKb} KB limit.`);
  process.exit(1);
}
