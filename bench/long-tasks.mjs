// The long tasks of the pages a farmer meets first, and what runs in them: each page is
// loaded in Chromium at a fixed CPU slowdown (4× by default, as Lighthouse's mobile setting
// assumes) with a performance trace, and every task of the page's main thread over 50 ms
// after the first paint is listed with the app's modules (from the build's source maps) and
// the browser's own work (style, layout, paint, garbage collection) that took its time.
// The blocking time is the sum of each long task's time over 50 ms, from the first paint to
// the end of the trace, so it compares between builds measured in the same minutes at the
// same slowdown, where Lighthouse's TBT follows the machine's load.
//
//   node bench/long-tasks.mjs [--no-build] [--runs N] [--only kb,article] [--cpu 4]
//                             [--top N] [--json file]
//
// The build goes into KELVARA_BENCH_DIST (default dist-trace) with source maps; the servers
// take the bench's ports (KELVARA_BENCH_WEB_PORT, KELVARA_BENCH_CONTENT_PORT,
// KELVARA_BENCH_CATALOG_PORT; default 38080, 38000, 38001), so it does not run beside
// bench/lighthouse.mjs. Chromium comes from CHROMIUM_PATH, else `chromium` on PATH.
import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { decodeVlq } from '../scripts/sourceMapVlq.mjs';
import { benchPorts, startServers } from './standInServers.mjs';

const root = new URL('..', import.meta.url).pathname;
const arg = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : fallback;
};
const RUNS = Number(arg('--runs', 3));
const CPU = Number(arg('--cpu', 4));
// With --scale, each task's time is multiplied before it is judged, as Lighthouse's simulated
// throttling does with what it saw at full speed (--cpu 1 --scale 4 reads as Lighthouse does).
const SCALE = Number(arg('--scale', 1));
const TOP = Number(arg('--top', 6));
const only = arg('--only', '').split(',').filter(Boolean);
const ports = benchPorts;
const outName = process.env.KELVARA_BENCH_DIST || 'dist-trace';
const out = join(root, outName);
const web = `http://127.0.0.1:${ports.KELVARA_WEB_PORT}`;

// The signed-out pages of bench/lighthouse.mjs, by the same keys.
const PAGES = [
  { key: 'signin', path: '/Login' },
  { key: 'kb', path: '/kb' },
  { key: 'article', path: '/kba?id=42&id2=1' },
  { key: 'fd', path: '/fd' },
  { key: 'fish', path: '/fdd?id=280' },
  { key: 'qb', path: '/qb' },
  { key: 'question', path: '/qbd?id=16' },
  { key: 'unit', path: '/InputCollectionScreen?sbuId=11' },
].filter((p) => only.length === 0 || only.includes(p.key));

const chromePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

if (!process.argv.includes('--no-build')) {
  console.log(`Building the web app with source maps into ${outName}…`);
  const r = spawnSync('node', ['scripts/build-web.mjs', outName], {
    cwd: root,
    stdio: 'ignore',
    env: { ...process.env, ...ports, KELVARA_SOURCE_MAPS: '1' },
  });
  if (r.status !== 0) throw new Error('web build failed');
}

// ---- Source maps: a script's address, line and column to the module it came from. ----
const maps = new Map();
function mapOf(url) {
  if (maps.has(url)) return maps.get(url);
  let lines = null;
  try {
    const path = join(out, new URL(url).pathname);
    if (existsSync(`${path}.map`)) {
      const map = JSON.parse(readFileSync(`${path}.map`, 'utf8'));
      // Per generated line, the segments' columns and their sources.
      lines = map.mappings.split(';').map((line) => {
        const segments = [];
        let column = 0;
        for (const part of line.split(',')) {
          if (!part) continue;
          const values = decodeVlq(part);
          column += values[0];
          segments.push(
            values.length > 3 ? [column, values[1], values[2], values[3]] : [column, -1],
          );
        }
        return segments;
      });
      // Source, line and column are relative to the segment before, across lines.
      let source = 0;
      let line = 0;
      let col = 0;
      for (const segments of lines)
        for (const segment of segments) {
          if (segment[1] === -1) continue;
          source += segment[1];
          line += segment[2];
          col += segment[3];
          segment[1] = source;
          segment[2] = line;
          segment[3] = col;
        }
      lines = {
        lines,
        sources: map.sources.map(shortSource),
        content: (map.sourcesContent ?? []).map((text) => text?.split('\n')),
      };
    }
  } catch {
    lines = null;
  }
  maps.set(url, lines);
  return lines;
}

function shortSource(source) {
  const s = source.replace(/^.*?\/node_modules\//, 'nm:').replace(/^.*?\/(src|server)\//, '$1/');
  if (s.startsWith('nm:')) {
    // A package's name, and the file under it.
    const parts = s.slice(3).split('/');
    const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
    return `${name}: ${parts.slice(parts[0].startsWith('@') ? 2 : 1).join('/')}`;
  }
  return s;
}

function frameAt(url, line, column) {
  const map = url ? mapOf(url) : null;
  if (!map) return { source: url ? url.replace(/^.*\//, '') : '(native)', name: '' };
  const segments = map.lines[line] ?? [];
  let found;
  for (const segment of segments) {
    if (segment[0] > column) break;
    if (segment[1] !== -1) found = segment;
  }
  if (!found) return { source: '(unmapped)', name: '' };
  // The function's name, read from its source where it starts.
  const text = map.content[found[1]]?.[found[2]]?.slice(found[3], found[3] + 120) ?? '';
  const name =
    /^(?:async\s+)?function\s*\*?\s*([\w$]+)/.exec(text)?.[1] ??
    /^([\w$]+)\s*(?:=|\()/.exec(text)?.[1] ??
    '';
  return { source: map.sources[found[1]], name };
}

// ---- The trace ----
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
  'loading',
  'blink.user_timing',
].join(',');

async function trace(context, path) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: CATEGORIES, transferMode: 'ReportEvents' });
  await page.goto(`${web}${path}`, { waitUntil: 'load' });
  // Quiet for 3 s after the network settled: the page has drawn what it draws.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(3000);
  // Every candidate for the largest paint, with what it was (the last one is the page's).
  const paints = await page.evaluate(
    () =>
      new Promise((resolve) => {
        new PerformanceObserver((list) =>
          resolve(
            list.getEntries().map((entry) => ({
              at: Math.round(entry.startTime),
              size: entry.size,
              what: entry.element
                ? `${entry.element.tagName.toLowerCase()}${entry.element.id ? `#${entry.element.id}` : ''}` +
                  `${entry.element.closest('#first-paint') ? ' (first paint)' : ''}: ` +
                  `${(entry.element.textContent ?? '').trim().slice(0, 40)}`
                : '(removed)',
            })),
          ),
        ).observe({ type: 'largest-contentful-paint', buffered: true });
      }),
  );
  await cdp.send('Tracing.end');
  await done;
  await page.close();
  return { events, paints };
}

const BROWSER_WORK = {
  Layout: 'layout',
  UpdateLayoutTree: 'style',
  RecalculateStyles: 'style',
  'Document::updateStyleAndLayoutTree': 'style',
  Paint: 'paint',
  PrePaint: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  CompositeLayers: 'paint',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'V8.GC_MARK_COMPACTOR': 'gc',
  'v8.compile': 'compile',
  'v8.compileModule': 'compile',
  'V8.CompileCode': 'compile',
  ParseHTML: 'parse html',
  ParseAuthorStyleSheet: 'parse css',
  'Decode Image': 'image',
  ImageDecodeTask: 'image',
};

const ENTRY_EVENTS = new Set([
  'FunctionCall',
  'EvaluateScript',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'XHRReadyStateChange',
  'FireIdleCallback',
]);

// React's own functions that tell what a render is doing (names from react-dom's source map).
const REACT_PHASES = [
  [
    /^commitRoot|^commitMutationEffects|^commitLayoutEffects|^flushPassiveEffects|^commitPassive/,
    'commit',
  ],
  [/^performSyncWorkOnRoot|^renderRootSync|^flushSyncWork|^workLoopSync/, 'sync render'],
  [/^renderRootConcurrent|^workLoopConcurrent/, 'sliced render'],
];

// React's functions that call a component or an effect (the frame above them is the app's).
const REACT_CALLERS =
  /^(renderWithHooks|renderWithHooksAgain|finishClassComponent|commitHookEffectListMount|commitHookEffectListUnmount|commitClassLayoutLifecycles|safelyCallComponentWillUnmount|commitAttachRef|callComponentDidMount|runWithFiberInDEV|updateForwardRef|updateMemoComponent|updateSimpleMemoComponent|mountLazyComponent)$/;

/** A frame of a sample as a readable name: the module, and the function where the map names it. */
function frameName(frame) {
  const at = frameAt(frame.url, frame.lineNumber, frame.columnNumber);
  return { ...at, label: at.name ? `${at.source} ${at.name}` : at.source };
}

function percent(counts, total) {
  return Object.entries(counts)
    .sort((a, b) => b[1] - a[1])
    .slice(0, TOP)
    .map(([name, n]) => [name, Math.round((n / Math.max(1, total)) * 100)]);
}

function analyse(events) {
  // The renderer that painted the page's first content, and its main thread.
  const fcp = events.find((e) => e.name === 'firstContentfulPaint');
  if (!fcp) throw new Error('the trace has no first contentful paint');
  const { pid, tid } = fcp;
  const navStart = events.find(
    (e) => e.pid === pid && e.name === 'navigationStart' && e.args?.data?.isLoadingMainFrame,
  );
  const t0 = navStart?.ts ?? fcp.ts;
  const lcps = events.filter(
    (e) => e.pid === pid && e.name === 'largestContentfulPaint::Candidate',
  );
  const lcp = lcps.at(-1);
  const onMain = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X');
  const tasks = onMain
    .filter((e) => e.name === 'RunTask' && e.dur * SCALE > 50_000 && e.ts >= fcp.ts)
    .sort((a, b) => a.ts - b.ts);

  // The JavaScript samples of that renderer, each with its stack (leaf first).
  const samples = [];
  const profiles = new Map();
  for (const e of events) {
    if (e.pid !== pid) continue;
    if (e.name === 'Profile') profiles.set(e.id, { ts: e.args.data.startTime, nodes: new Map() });
    if (e.name !== 'ProfileChunk') continue;
    const profile = profiles.get(e.id);
    if (!profile) continue;
    const data = e.args?.data ?? {};
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    const deltas = data.timeDeltas ?? [];
    (data.cpuProfile?.samples ?? []).forEach((id, i) => {
      profile.ts += deltas[i] ?? 0;
      samples.push({ ts: profile.ts, id, nodes: profile.nodes });
    });
  }
  const stackOf = (sample) => {
    const stack = [];
    for (let node = sample.nodes.get(sample.id); node; node = sample.nodes.get(node.parent))
      stack.push(node.callFrame);
    return stack;
  };

  const rows = tasks.map((task) => {
    const end = task.ts + task.dur;
    const inside = onMain.filter((e) => e !== task && e.ts >= task.ts && e.ts + e.dur <= end);
    // The browser's own work, by kind (outermost events of each kind only).
    const browser = {};
    for (const e of inside) {
      const kind = BROWSER_WORK[e.name];
      if (!kind) continue;
      const nested = inside.some(
        (o) =>
          o !== e &&
          BROWSER_WORK[o.name] === kind &&
          o.ts <= e.ts &&
          o.ts + o.dur >= e.ts + e.dur &&
          o.dur > e.dur,
      );
      if (!nested) browser[kind] = (browser[kind] ?? 0) + e.dur / 1000;
    }
    const first = inside.filter((e) => ENTRY_EVENTS.has(e.name)).sort((a, b) => a.ts - b.ts)[0];
    // Per sample: the module on top of the stack, the nearest of the app's own functions
    // under it (the component or step that asked for the work), and React's phase.
    const bySource = {};
    const byApp = {};
    const byPhase = {};
    const byWho = {};
    let total = 0;
    for (const sample of samples) {
      if (sample.ts < task.ts || sample.ts > end) continue;
      const stack = stackOf(sample);
      const leaf = stack[0];
      if (!leaf || leaf.functionName === '(idle)' || leaf.functionName === '(program)') continue;
      total += 1;
      const self = leaf.url === '' ? `(${leaf.functionName || 'native'})` : frameName(leaf).source;
      bySource[self] = (bySource[self] ?? 0) + 1;
      let app = '(none of the app)';
      let phase = 'other';
      let who = '';
      for (let i = 0; i < stack.length; i++) {
        const frame = stack[i];
        if (!frame.url) continue;
        const named = frameName(frame);
        // The component React was rendering, or the effect it was running.
        if (!who && stack[i + 1]?.url) {
          const caller = frameName(stack[i + 1]);
          if (caller.source.startsWith('react-dom') && REACT_CALLERS.test(caller.name))
            who = named.label;
        }
        if (app === '(none of the app)' && /^src\/(?!polyfills)/.test(named.source))
          app = named.label;
        if (phase === 'other' && named.source.startsWith('react-dom'))
          for (const [pattern, name] of REACT_PHASES)
            if (pattern.test(named.name)) {
              phase = name;
              break;
            }
      }
      byApp[app] = (byApp[app] ?? 0) + 1;
      if (who) byWho[who] = (byWho[who] ?? 0) + 1;
      byPhase[phase] = (byPhase[phase] ?? 0) + 1;
    }
    const data = first?.args?.data ?? {};
    return {
      start: Math.round((task.ts - t0) / 1000),
      duration: Math.round((task.dur * SCALE) / 1000),
      // The page's own parse and layout, the app's start (its first script and the steps it
      // runs in), or what the app does once started (its renders, its data).
      kind: !first
        ? 'page'
        : /^EvaluateScript index-/.test(
              first.name + ' ' + (data.url?.replace(/^.*\//, '') ?? ''),
            ) ||
            (Object.keys(byApp).some((k) => k.startsWith('src/app/startOrder')) &&
              (byApp['src/app/startOrder.web.ts'] ?? 0) > total / 3)
          ? 'start'
          : 'app',
      entry: first
        ? [first.name, data.functionName, data.url?.replace(/^.*\//, '')].filter(Boolean).join(' ')
        : '',
      browser: Object.fromEntries(
        Object.entries(browser)
          .map(([k, v]) => [k, Math.round(v)])
          .filter(([, v]) => v >= 2),
      ),
      sources: percent(bySource, total),
      app: percent(byApp, total),
      phases: percent(byPhase, total),
      components: percent(byWho, total),
    };
  });
  const over = (kind) =>
    rows
      .filter((r) => !kind || r.kind === kind)
      .reduce((sum, r) => sum + Math.max(0, r.duration - 50), 0);
  const tbt = over();
  const candidate = lcp?.args?.data;
  return {
    fcp: Math.round((fcp.ts - t0) / 1000),
    lcp: lcp ? Math.round((lcp.ts - t0) / 1000) : undefined,
    lcpWhat: candidate ? `${candidate.type} ${candidate.size}px² node ${candidate.nodeId}` : '',
    tbt,
    byKind: { page: over('page'), start: over('start'), app: over('app') },
    tasks: rows,
  };
}

const dataDir = mkdtempSync(join(tmpdir(), 'kelvara-trace-data-'));
const servers = await startServers({ ports, dataDir, webDir: out });
const results = [];
try {
  for (const page of PAGES) {
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      const profile = mkdtempSync(join(tmpdir(), 'kelvara-trace-profile-'));
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: chromePath,
        headless: true,
        args: [
          '--headless',
          '--disable-gpu',
          '--no-first-run',
          '--disable-background-networking',
          '--disable-component-update',
          '--disable-sync',
        ],
        viewport: { width: 412, height: 823 },
        deviceScaleFactor: 1.75,
        isMobile: true,
        hasTouch: true,
      });
      try {
        const { events, paints } = await trace(context, page.path);
        const result = { ...analyse(events), paints };
        runs.push(result);
        console.log(
          `${page.key} run ${i + 1}: blocking ${result.tbt} ms (page ${result.byKind.page}, start ${result.byKind.start}, after the start ${result.byKind.app}) in ${result.tasks.length} long tasks (FCP ${result.fcp} ms, LCP ${result.lcp} ms: ${result.lcpWhat})`,
        );
        for (const p of paints)
          console.log(`  largest paint at ${p.at} ms, ${p.size} px²: ${p.what}`);
        for (const t of result.tasks) {
          const browser = Object.entries(t.browser)
            .map(([k, v]) => `${k} ${v}`)
            .join(', ');
          const list = (items) => items.map(([n, p]) => `${n} ${p}%`).join(' · ');
          console.log(
            `  at ${t.start} ms: ${t.duration} ms (${t.kind}) ${t.entry}${browser ? ` [${browser}]` : ''}`,
          );
          if (t.phases.length) console.log(`    react: ${list(t.phases)}`);
          if (t.app.length) console.log(`    app: ${list(t.app)}`);
          if (t.components.length) console.log(`    components, effects: ${list(t.components)}`);
          if (t.sources.length) console.log(`    self: ${list(t.sources)}`);
        }
      } finally {
        await context.close();
        rmSync(profile, { recursive: true, force: true });
      }
    }
    const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
    results.push({
      page: page.key,
      median: median(runs.map((r) => r.tbt)),
      medianAfterStart: median(runs.map((r) => r.byKind.app)),
      runs,
    });
  }
} finally {
  try {
    process.kill(-servers.pid, 'SIGTERM');
  } catch {
    // already gone
  }
  rmSync(dataDir, { recursive: true, force: true });
}

console.log(
  `\nBlocking time at ${CPU}× CPU${SCALE !== 1 ? `, tasks counted ${SCALE}×` : ''}, median of ${RUNS} (all runs); after the start:`,
);
for (const r of results)
  console.log(
    `  ${r.page}: ${r.median} ms (${r.runs.map((x) => x.tbt).join(', ')}); after the start ${r.medianAfterStart} ms (${r.runs.map((x) => x.byKind.app).join(', ')})`,
  );
const json = arg('--json', '');
if (json) writeFileSync(json, JSON.stringify(results, null, 2));
