// Builds the JavaScript the store's Android app carries, the way a release build makes it:
// `expo export:embed` with the production settings (KELVARA_ENV=production: the real
// servers, no development code, minified), then the Hermes bytecode compiler that ships with
// react-native with the release build's own flags (react-native's Gradle plugin runs
// `hermesc -w -emit-binary -max-diagnostic-width=80 -out <hbc> <bundle> -O -output-source-map`:
// optimising, and the debug locations written to a source map beside the bytecode, for
// reading crash reports, instead of into the bytecode the phone carries). Prints the sizes
// and, with --max-bytecode-kb N, fails when the bytecode is larger; with --ranking, also
// the minified JavaScript per package (from the bundle's source map), largest first.
//
//   node scripts/build-android-bundle.mjs [folder] [--max-bytecode-kb N] [--ranking]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodeVlq } from './sourceMapVlq.mjs';

const root = new URL('..', import.meta.url).pathname;
const args = process.argv.slice(2);
const limitAt = args.indexOf('--max-bytecode-kb');
const limitKb = limitAt >= 0 ? Number(args[limitAt + 1]) : undefined;
const ranking = args.includes('--ranking');
const folder = args.find((a, i) => !a.startsWith('--') && (limitAt < 0 || i !== limitAt + 1));
const out = resolve(folder ?? join(tmpdir(), 'kelvara-android-release'));

rmSync(out, { recursive: true, force: true });
mkdirSync(join(out, 'res'), { recursive: true });
const bundle = join(out, 'index.android.bundle');
const packagerMap = join(out, 'index.android.bundle.packager.map');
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
    '--sourcemap-output',
    packagerMap,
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
run(hermesc, [
  '-w',
  '-emit-binary',
  '-max-diagnostic-width=80',
  '-out',
  bytecode,
  bundle,
  '-O',
  '-output-source-map',
]);

const kb = (n) => Math.round(n / 1024);
const js = statSync(bundle).size;
const gz = gzipSync(readFileSync(bundle), { level: 9 }).length;
const hbc = statSync(bytecode).size;
console.log(
  `Android release bundle: ${kb(js)} KB JavaScript (${kb(gz)} KB gzip), Hermes bytecode ${kb(hbc)} KB (${(hbc / 1024 / 1024).toFixed(2)} MB), in ${out}`,
);
if (ranking)
  printRanking(readFileSync(bundle, 'utf8'), JSON.parse(readFileSync(packagerMap, 'utf8')));
if (limitKb !== undefined && kb(hbc) > limitKb) {
  console.error(`The bytecode is over its ${limitKb} KB limit.`);
  process.exit(1);
}

/** The minified JavaScript per package (the app's own code per folder of src/), from the source map. */
function printRanking(code, map) {
  const groupOf = (source) => {
    if (source === undefined) return '(module wrappers and generated code)';
    const at = source.lastIndexOf('node_modules/');
    if (at >= 0) {
      const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
      return first.startsWith('@') ? `${first}/${second}` : first;
    }
    const own = source.match(/(?:^|\/)src\/([^/]+)/);
    return own ? `app: src/${own[1]}` : '(bundle prelude and polyfills)';
  };
  const sizes = new Map();
  const add = (group, n) => sizes.set(group, (sizes.get(group) ?? 0) + n);
  const lines = code.split('\n');
  const mappings = map.mappings.split(';');
  let source = 0;
  let unmapped = code.length;
  mappings.forEach((line, index) => {
    // Each segment runs from its column to the next one's (or the line's end).
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeVlq(segment);
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? map.sources[source] : undefined]);
    }
    const length = lines[index]?.length ?? 0;
    segments.forEach(([start, from], i) => {
      const end = i + 1 < segments.length ? segments[i + 1][0] : length;
      add(groupOf(from), end - start);
      unmapped -= end - start;
    });
  });
  add('(module wrappers and generated code)', unmapped);
  console.log('Minified JavaScript by package:');
  for (const [group, n] of [...sizes].sort((a, b) => b[1] - a[1]).slice(0, 40)) {
    const share = ((100 * n) / code.length).toFixed(1);
    console.log(`${(n / 1024).toFixed(1).padStart(8)} KB ${share.padStart(5)} %  ${group}`);
  }
}
