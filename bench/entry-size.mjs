// The web build's entry: the scripts the page itself runs (Metro's runtime and the first
// script) before the app draws. Prints their gzipped size, and that of the files
// the page only preloads beside them for a script to fetch (the Bengali half of the
// dictionary), and fails when the entry passes the limit (250 KB unless --max-kb says).
//
// Usage: node bench/entry-size.mjs [folder, default dist] [--max-kb N]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const WEB = '/_expo/static/js/web/';
const named = (text) =>
  [...text.matchAll(/\/_expo\/static\/js\/web\/[\w.-]+\.js(?=["'])/g)].map((m) => m[0]);

/** Scripts of the build that another script fetches on demand (named in its chunk table). */
function fetchedOnDemand(dir) {
  const found = new Set();
  for (const name of readdirSync(join(dir, WEB))) {
    if (name.endsWith('.js'))
      for (const path of named(readFileSync(join(dir, WEB, name), 'utf8'))) found.add(path);
  }
  return found;
}

/** Paths of the scripts index.html names and runs itself, in its order. */
export function entryScripts(dir, { preloaded = false } = {}) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // The build preloads what the page fetches at once (scripts/build-web.mjs); the other
  // files it names (the screens' shared modules, `__common`) come with a screen's file.
  const preloads = [...html.matchAll(/<link rel="preload" as="script" href="([^"]+)"/g)]
    .map((m) => m[1])
    .join('"');
  const unique = [...new Set(named(preloads ? `${preloads}"` : html))];
  if (unique.length === 0) throw new Error(`${dir}/index.html names no script`);
  const onDemand = fetchedOnDemand(dir);
  return unique.filter((path) => onDemand.has(path) === preloaded).map((path) => join(dir, path));
}

/** Gzipped and raw bytes of each entry script. */
export function entrySize(dir, options) {
  return entryScripts(dir, options).map((path) => {
    const data = readFileSync(path);
    return { path, raw: data.length, gzip: gzipSync(data, { level: 9 }).length };
  });
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const maxArg = args.indexOf('--max-kb');
  const maxKb = maxArg >= 0 ? Number(args[maxArg + 1]) : 250;
  const dir =
    args.find((a, i) => !a.startsWith('--') && (maxArg < 0 || i !== maxArg + 1)) ?? 'dist';
  const files = entrySize(dir);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  for (const f of files) {
    console.log(`  ${f.path.split('/').pop()}: ${kb(f.raw)} raw, ${kb(f.gzip)} gzipped`);
  }
  const beside = entrySize(dir, { preloaded: true });
  for (const f of beside) {
    console.log(`  preloaded beside it: ${f.path.split('/').pop()}: ${kb(f.gzip)} gzipped`);
  }
  const total = files.reduce((n, f) => n + f.gzip, 0);
  const withBeside = total + beside.reduce((n, f) => n + f.gzip, 0);
  const ok = total <= maxKb * 1024;
  console.log(
    `Web entry: ${kb(total)} gzipped (${files.length} scripts; ${kb(withBeside)} with the files preloaded beside it), limit ${maxKb} KB: ${ok ? 'within' : 'OVER'}`,
  );
  process.exit(ok ? 0 : 1);
}
