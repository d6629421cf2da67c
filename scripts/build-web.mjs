// Builds the web app into the given folder (default dist/). The server addresses
// compiled in come from KELVARA_*_PORT or KELVARA_*_URL settings (app.config.ts).
// After the export, Workbox writes the service worker (`sw.js`) that keeps the build for
// opening offline, and every text file of the build gets a gzip and a brotli twin
// (`x.js.gz`, `x.js.br`) that the web server sends to browsers that take them.
//
//   node scripts/build-web.mjs [folder]            (KELVARA_SOURCE_MAPS=1 adds source maps, to profile)
//   node scripts/build-web.mjs --precompress-only <folder>   (only the twins, for a finished build)
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { generateSW } from 'workbox-build';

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

/**
 * The service worker: the build's own files are kept in the browser (precached when the
 * worker installs, each under its content hash or revision), so the app opens without a
 * connection. The page itself always comes from the server while the server answers, so a
 * new build is what opens whenever there is a connection, and a new worker takes over at
 * once (its precache then holds the new build for the next offline start). Only the
 * build's files are kept: the servers' answers (the farmer's token travels with them) never
 * pass through a cache of the worker, and the farmer's data is the app's own local storage.
 */
async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['index.html', 'favicon.ico', '_expo/static/**/*.{js,css}', 'assets/**/*'],
    globIgnores: ['**/*.gz', '**/*.br', '**/*.map'],
    swDest: join(dir, 'sw.js'),
    // Files named after their content need no revision of their own.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{16,}(@[\d.]+x)?\.[a-z0-9]+$/i,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // No address is answered from the precache by its name: the page goes to the network
    // first (below) and falls back to the kept index.html only when there is none.
    directoryIndex: null,
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && url.origin === self.location.origin,
        handler: 'NetworkOnly',
        // Only the kept index.html, never a page kept from another build: it names
        // exactly the files this worker keeps.
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  console.log(`Service worker: ${count} files kept for offline (${Math.round(size / 1024)} KB).`);
}

/**
 * The page opens its connections to the two servers while the app's script is still on
 * its way, so the screen's first request does not wait for them. The addresses are the
 * ones the build compiled in (the app config, with the same settings).
 */
function preconnectToServers(dir, env) {
  const r = spawnSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd: root,
    encoding: 'utf8',
    env,
  });
  if (r.status !== 0) throw new Error(`expo config failed: ${r.stderr}`);
  const { extra } = JSON.parse(r.stdout);
  const origins = [
    ...new Set([extra.baseURL, extra.productCatalogBaseURL].map((u) => new URL(u).origin)),
  ];
  const links = origins
    .map((origin) => `<link rel="preconnect" href="${origin}" crossorigin />`)
    .join('');
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  if (!html.includes('</head>')) throw new Error('index.html has no </head>');
  writeFileSync(index, html.replace('</head>', `${links}</head>`));
}

// A module of a Metro bundle ends with its id and the ids it requires: `},12,[3,4]);`.
const MODULE_END = /\},(\d+),\[([\d,]*)\]/g;

/** The files fetched on demand (their site paths) that require a module `__common` defines. */
function filesUsingCommon(dir, web, commonSrc) {
  const shared = new Set(
    [...readFileSync(join(dir, commonSrc), 'utf8').matchAll(MODULE_END)].map((m) => m[1]),
  );
  return readdirSync(web)
    .filter((name) => name.endsWith('.js') && !commonSrc.endsWith(`/${name}`))
    .filter((name) =>
      [...readFileSync(join(web, name), 'utf8').matchAll(MODULE_END)].some((m) =>
        m[2].split(',').some((id) => shared.has(id)),
      ),
    )
    .map((name) => `/_expo/static/js/web/${name}`);
}

/**
 * The page draws before the app's scripts run: they are fetched from the start (preload
 * links in the head) but run only once the browser has drawn the page, its name and
 * loading mark or the screen the web server wrote into it (server/src/firstPaint/). As
 * plain deferred scripts they would run as soon as the page was read, and on a fast or
 * cached load the page would stay blank through their first seconds of work.
 */
function runScriptsAfterFirstPaint(dir) {
  const index = join(dir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const tag = /<script src="([^"]+)" defer><\/script>/g;
  const sources = [...html.matchAll(tag)].map((m) => m[1]);
  if (sources.length === 0) throw new Error('index.html has no deferred scripts');
  if (!html.includes('</body>')) throw new Error('index.html has no </body>');
  // The modules that two or more of the screens fetched on demand share (`__common`) are
  // not needed by the first script: they come with the first file fetched on demand that
  // uses one of them (the bundle loader is wrapped for those files), not before Home.
  const common = sources.filter((src) => /\/__common-[^/]*\.js$/.test(src));
  if (common.length > 1) throw new Error('index.html names more than one __common file');
  const first = sources.filter((src) => !common.includes(src));
  // The Bengali half of the dictionary, the default, is its own file that the app fetches
  // before it draws (src/texts/halves.web.ts): it comes beside the first script, not after it.
  const web = join(dir, '_expo/static/js/web');
  const bengali = readdirSync(web).filter((name) => /^bn-[0-9a-f]+\.js$/.test(name));
  const preload = [...first, ...bengali.map((name) => `/_expo/static/js/web/${name}`)]
    .map((src) => `<link rel="preload" as="script" href="${src}" />`)
    .join('');
  const needsCommon = common.length ? filesUsingCommon(dir, web, common[0]) : [];
  const commonLoader = needsCommon.length
    ? `<script>(function(){var src=${JSON.stringify(common[0])},needs=${JSON.stringify(needsCommon)},common,inner;` +
      'function loadCommon(){return common||(common=new Promise(function(ok,fail){' +
      'var e=document.createElement("script");e.src=src;e.onload=ok;' +
      'e.onerror=function(){common=null;fail(new Error("Could not load "+src))};document.head.appendChild(e)}))}' +
      'Object.defineProperty(globalThis,"__loadBundleAsync",{configurable:true,' +
      'get:function(){return inner&&function(path){return needs.indexOf(path)<0?inner(path):' +
      'Promise.all([loadCommon(),inner(path)]).then(function(){})}},' +
      'set:function(load){inner=load}})})()</script>'
    : '';
  // Once the browser reports the page's first paint as shown (a hidden page paints nothing,
  // and a browser without paint timing gets two frames); never later than 3 s.
  const loader =
    commonLoader +
    `<script>(function(){var s=${JSON.stringify(first)},done=false;` +
    'function run(){if(done)return;done=true;s.forEach(function(src){' +
    'var e=document.createElement("script");e.src=src;e.async=false;document.head.appendChild(e)})}' +
    'function soon(){setTimeout(run,0)}setTimeout(run,3000);' +
    'if(document.visibilityState==="hidden")return run();' +
    'var types=window.PerformanceObserver&&PerformanceObserver.supportedEntryTypes||[];' +
    'if(types.indexOf("paint")<0)return requestAnimationFrame(function(){requestAnimationFrame(soon)});' +
    'var o=new PerformanceObserver(function(list){if(list.getEntriesByName("first-contentful-paint").length)' +
    '{o.disconnect();soon()}});o.observe({type:"paint",buffered:true})})()</script>';
  writeFileSync(
    index,
    html
      .replace(tag, '')
      .replace('</head>', `${preload}</head>`)
      .replace('</body>', `${loader}</body>`),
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
// Each output folder of each checkout keeps its own bundler cache, so two builds can run at
// once: checkouts on one machine building the same folder name (dist-e2e) with their own
// ports would otherwise clear and fill one cache, and one would ship the other's addresses.
const checkout = createHash('sha256').update(root).digest('hex').slice(0, 12);
const cache = join(tmpdir(), `kelvara-build-${checkout}-${out.replace(/[^\w.-]/g, '_')}`);
mkdirSync(cache, { recursive: true });
// Metro leaves out what nothing imports (unused exports of a package or of the app's
// indexes): 20 KB less of the page's first script (bench/README.md).
const env = {
  ...process.env,
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
  TMPDIR: cache,
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  // The web build's minifier settings (metro.config.js).
  KELVARA_WEB_EXPORT: '1',
};
const r = spawnSync(
  'npx',
  [
    'expo',
    'export',
    '--platform',
    'web',
    '--output-dir',
    out,
    '--clear',
    ...(process.env.KELVARA_SOURCE_MAPS ? ['--source-maps'] : []),
  ],
  {
    cwd: root,
    stdio: 'inherit',
    env,
  },
);
if (r.status !== 0) process.exit(r.status ?? 1);
const dir = out.startsWith('/') ? out : join(root, out);
preconnectToServers(dir, env);
runScriptsAfterFirstPaint(dir);
await writeServiceWorker(dir);
report(out, precompress(dir));
