// The web build's entry: the scripts the page itself names (Metro's runtime, `__common`
// and the first script), which every page fetches and runs before the app draws. Prints
// their gzipped size and fails when it passes the limit (250 KB unless --max-kb says).
//
// Usage: node bench/entry-size.mjs [folder, default dist] [--max-kb N]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Paths of the scripts index.html names, in the order it names them. */
export function entryScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const paths = [...html.matchAll(/\/_expo\/static\/js\/web\/[\w.-]+\.js/g)].map((m) => m[0]);
  const unique = [...new Set(paths)];
  if (unique.length === 0) throw new Error(`${dir}/index.html names no script`);
  return unique.map((path) => join(dir, path));
}

/** Gzipped and raw bytes of each entry script. */
export function entrySize(dir) {
  return entryScripts(dir).map((path) => {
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
  const total = files.reduce((n, f) => n + f.gzip, 0);
  const ok = total <= maxKb * 1024;
  console.log(
    `Web entry: ${kb(total)} gzipped (${files.length} scripts), limit ${maxKb} KB: ${ok ? 'within' : 'OVER'}`,
  );
  process.exit(ok ? 0 : 1);
}
