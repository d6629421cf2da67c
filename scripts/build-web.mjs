// Builds the web app into the given folder (default dist/). The server addresses
// compiled in come from KELVARA_*_PORT or KELVARA_*_URL settings (app.config.ts).
// After the export, every text file of the build gets a gzip and a brotli twin
// (`x.js.gz`, `x.js.br`) that the web server sends to browsers that take them.
//
//   node scripts/build-web.mjs [folder]
//   node scripts/build-web.mjs --precompress-only <folder>   (only the twins, for a finished build)
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.webmanifest',
  '.ttf',
  '.otf',
  '.wasm',
  '.ico',
]);
const MIN_BYTES = 1024;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes the .gz and .br twins of every text file in `dir`; answers the totals in bytes. */
function precompress(dir) {
  const totals = { files: 0, raw: 0, gzip: 0, brotli: 0 };
  for (const path of [...files(dir)]) {
    if (path.endsWith('.gz') || path.endsWith('.br')) {
      // A twin whose file is gone (or that the build left behind) is made again below.
      rmSync(path, { force: true });
      continue;
    }
    if (!COMPRESSIBLE.has(extname(path).toLowerCase()) || statSync(path).size < MIN_BYTES) continue;
    const data = readFileSync(path);
    const gz = gzipSync(data, { level: 9 });
    const br = brotliCompressSync(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 11,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    });
    totals.files++;
    totals.raw += data.length;
    // A twin that saves nothing is not worth sending.
    if (gz.length < data.length) {
      writeFileSync(`${path}.gz`, gz);
      totals.gzip += gz.length;
    } else totals.gzip += data.length;
    if (br.length < data.length) {
      writeFileSync(`${path}.br`, br);
      totals.brotli += br.length;
    } else totals.brotli += data.length;
  }
  return totals;
}

function report(dir, totals) {
  const kb = (n) => `${Math.round(n / 1024)} KB`;
  console.log(
    `Precompressed ${totals.files} files in ${dir}: ${kb(totals.raw)} raw, ${kb(totals.gzip)} gzip, ${kb(totals.brotli)} brotli.`,
  );
}

const args = process.argv.slice(2);
const root = new URL('..', import.meta.url).pathname;

if (args[0] === '--precompress-only') {
  const dir = args[1];
  if (!dir) {
    console.error('Usage: node scripts/build-web.mjs --precompress-only <folder>');
    process.exit(2);
  }
  report(dir, precompress(dir));
  process.exit(0);
}

const out = args[0] || 'dist';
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
if (r.status !== 0) process.exit(r.status ?? 1);
const dir = out.startsWith('/') ? out : join(root, out);
report(out, precompress(dir));
