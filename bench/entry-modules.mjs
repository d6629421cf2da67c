// Ranks what the web build's entry scripts hold, by package (or by the app's own folders),
// from the build's source maps: each line of a Metro bundle is one module, and the source
// that most of a line's mappings point at is that module's file.
//
// Sizes: raw bytes, and each group's bytes gzipped together (on its own, so a group's
// figure is a little above what it adds to the whole file's gzip); the last column scales
// the groups so they add up to the files' real gzipped size.
//
// Usage: KELVARA_SOURCE_MAPS=1 node scripts/build-web.mjs dist-maps
//        node bench/entry-modules.mjs dist-maps [--modules] [--top N] [--file name-prefix]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { decodeVlq } from '../scripts/sourceMapVlq.mjs';

import { entryScripts } from './entry-size.mjs';

const args = process.argv.slice(2);
const dir = args.find((a) => !a.startsWith('--') && !/^\d+$/.test(a)) ?? 'dist';
const byModule = args.includes('--modules');
const topArg = args.indexOf('--top');
const TOP = topArg >= 0 ? Number(args[topArg + 1]) : 40;
const fileArg = args.indexOf('--file');

/** The source index of each mapping segment, line by line. */
function sourcesPerLine(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const here = [];
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = decodeVlq(segment);
      if (fields.length >= 4) {
        source += fields[1];
        here.push(source);
      }
    }
    lines.push(here);
  }
  return lines;
}

/** The group a source file belongs to: its package, or the app's folder two levels down. */
function groupOf(source) {
  const path = source.replace(/^\0shim:/, '/node_modules/');
  const pkg = path.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g);
  if (pkg) return pkg[pkg.length - 1].replace('node_modules/', '');
  const app = path.match(/^\/?(src\/[^/]+(?:\/[^/.]+)?)/);
  return app ? app[1] : path;
}

const mode = (list) => {
  const counts = new Map();
  for (const x of list) counts.set(x, (counts.get(x) ?? 0) + 1);
  return [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
};

const web = join(dir, '_expo/static/js/web');
const names =
  fileArg >= 0
    ? readdirSync(web).filter((f) => f.startsWith(args[fileArg + 1]) && f.endsWith('.js'))
    : entryScripts(dir).map((path) => path.split('/').pop());
const groups = new Map();
let realGzip = 0;
for (const name of names) {
  const code = readFileSync(join(web, name), 'utf8');
  realGzip += gzipSync(code, { level: 9 }).length;
  let map;
  try {
    map = JSON.parse(readFileSync(join(web, `${name}.map`), 'utf8'));
  } catch {
    console.error(`${name}: no source map (build with KELVARA_SOURCE_MAPS=1)`);
    process.exit(2);
  }
  const perLine = sourcesPerLine(map.mappings);
  code.split('\n').forEach((line, i) => {
    const index = mode(perLine[i] ?? []);
    const source = index === undefined ? `(${name}: no mapping)` : map.sources[index];
    const key = byModule ? source.replace(/^\/node_modules\//, '') : groupOf(source);
    const group = groups.get(key) ?? { raw: 0, parts: [], modules: 0 };
    group.raw += Buffer.byteLength(line) + 1;
    group.parts.push(line);
    group.modules++;
    groups.set(key, group);
  });
}

const rows = [...groups].map(([key, g]) => ({
  key,
  raw: g.raw,
  modules: g.modules,
  gzip: gzipSync(g.parts.join('\n'), { level: 9 }).length,
}));
const gzipSum = rows.reduce((n, r) => n + r.gzip, 0);
const rawSum = rows.reduce((n, r) => n + r.raw, 0);
rows.sort((a, b) => b.gzip - a.gzip);
const kb = (n) => (n / 1024).toFixed(1);
console.log(`${names.join(' + ')}: ${kb(rawSum)} KB raw, ${kb(realGzip)} KB gzipped`);
console.log('| # | group | modules | raw KB | gzip KB (alone) | share of the gzip KB |');
console.log('|---:|---|---:|---:|---:|---:|');
rows.slice(0, TOP).forEach((r, i) => {
  const share = (r.gzip / gzipSum) * realGzip;
  console.log(
    `| ${i + 1} | ${r.key} | ${r.modules} | ${kb(r.raw)} | ${kb(r.gzip)} | ${kb(share)} |`,
  );
});
if (rows.length > TOP) {
  const rest = rows.slice(TOP);
  const gz = rest.reduce((n, r) => n + r.gzip, 0);
  console.log(
    `| | ${rest.length} more | ${rest.reduce((n, r) => n + r.modules, 0)} | ${kb(rest.reduce((n, r) => n + r.raw, 0))} | ${kb(gz)} | ${kb((gz / gzipSum) * realGzip)} |`,
  );
}
