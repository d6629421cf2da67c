// The content server under load: 50 concurrent clients on loopback, in two mixes,
// each run once with `Accept-Encoding: gzip` and once without.
//
// - read mix (as before): each client is a signed-in farmer with one pond; 70 % of
//   its requests ask for the question bank (paged, limit 5/10/15 as the app does),
//   30 % post two pond status records.
// - write mix: each client is a farmer with 10 ponds holding 1,000 farm records
//   (released fish, harvests, pond status, stock samplings, lime, fertilizer); every
//   request posts one new record of the next kind in turn and gets that kind's whole
//   list back, as the app's synchronisation does.
//
// Bounded in time and in requests, it stops by itself and records its figures in
// bench/README.md.
//
//   node bench/server-load.mjs [--clients 50] [--seconds 10] [--no-write] [--server <main.ts>]
//                              [--mix read|write] [--encoding gzip|plain]
//                              [--node-args '<options for the server's node>'] [--server-log <file>]
//     --server runs another copy of the server (for before/after figures); --mix and --encoding
//     run only those phases (for interleaved comparisons); --node-args starts the server's node
//     with those options (e.g. '--cpu-prof --cpu-prof-dir=/tmp/prof' or '--trace-gc'), and
//     --server-log copies what it prints into <file>. Nothing is recorded after any of these.
import { spawn } from 'node:child_process';
import {
  appendFileSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import { cpus, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : fallback;
};
// --quick (CI): a few clients for a second in each mix, nothing recorded; it fails only on
// errors (a check that the bench still runs, not a timing).
const QUICK = process.argv.includes('--quick');
const CLIENTS = Number(arg('clients', QUICK ? 4 : 50));
const SECONDS = Number(arg('seconds', QUICK ? 1 : 10));
const SERVER = resolve(arg('server', join(root, 'server', 'src', 'main.ts')));
const MAX_REQUESTS = 5_000_000; // a second bound besides the time
const MIXES = arg('mix') ? [`${arg('mix')} mix`] : ['read mix', 'write mix'];
const ENCODINGS = arg('encoding') ? [arg('encoding') === 'gzip'] : [true, false];
const NODE_ARGS = arg('node-args')?.split(' ').filter(Boolean);
const SERVER_LOG = arg('server-log');
// A partial run's figures are not the whole bench's: they are printed, never recorded.
const WRITE =
  !process.argv.includes('--no-write') &&
  !QUICK &&
  !arg('mix') &&
  !arg('encoding') &&
  !NODE_ARGS &&
  !SERVER_LOG;
const GOAL_P99_MS = 50;
const TILAPIA = 292;
const KOI = 291;
const PONDS = 10;

const dataDir = mkdtempSync(join(tmpdir(), 'kelvara-bench-'));
const server = spawn(
  ...(NODE_ARGS
    ? [process.execPath, [...NODE_ARGS, '--import', 'tsx', SERVER, '--dev']]
    : [join(root, 'node_modules', '.bin', 'tsx'), [SERVER, '--dev']]),
  {
    cwd: root,
    env: {
      ...process.env,
      KELVARA_DATA_DIR: dataDir,
      KELVARA_WEB_PORT: '0',
      KELVARA_CONTENT_PORT: '0',
      KELVARA_CATALOG_PORT: '0',
      // Every bench client signs in from loopback.
      KELVARA_OTP_PER_ADDRESS: '10000',
      KELVARA_OTP_CHECKS_PER_ADDRESS: '10000',
      KELVARA_OTP_PER_MINUTE: '10000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
const stopServer = () => {
  if (server.exitCode === null) server.kill('SIGTERM');
};
process.on('exit', () => {
  stopServer();
  rmSync(dataDir, { recursive: true, force: true });
});
const watchdog = setTimeout(
  () => {
    console.error('The benchmark took too long; stopping.');
    process.exit(1);
  },
  (4 * (SECONDS + 1) + 300) * 1000,
);

let output = '';
let serverStarted = false;
const ready = new Promise((resolvePromise, reject) => {
  const timer = setTimeout(() => reject(new Error('the server did not start within 30 s')), 30_000);
  server.stdout.on('data', (chunk) => {
    if (SERVER_LOG) appendFileSync(SERVER_LOG, chunk);
    if (serverStarted) return;
    output += chunk;
    // The line whole: everything up to its end of line.
    const line = output
      .split('\n')
      .slice(0, -1)
      .find((l) => l.startsWith('KELVARA_SERVERS_READY '));
    if (line) {
      serverStarted = true;
      clearTimeout(timer);
      resolvePromise(JSON.parse(line.slice('KELVARA_SERVERS_READY '.length)));
    }
  });
  server.on('exit', (code) => reject(new Error(`the server stopped (${code})`)));
});

const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS + 10 });
let api;

/** One request; answers the status, the bytes as they came over the wire, and the text when not compressed. */
function request(method, path, { token, body, type, gzip = false } = {}) {
  const url = new URL(`${api}/${path}${path.includes('?') ? '&' : '?'}timestamp=${Date.now()}`);
  return new Promise((resolvePromise, reject) => {
    const headers = {};
    if (token) headers.Authorization = `token ${token}`;
    if (gzip) headers['Accept-Encoding'] = 'gzip';
    if (body !== undefined) {
      headers['Content-Type'] = type ?? 'application/json';
      headers['Content-Length'] = Buffer.byteLength(body);
    }
    const req = http.request(url, { method, agent, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolvePromise({
          status: res.statusCode,
          bytes: bytes.length,
          text: res.headers['content-encoding'] ? undefined : bytes.toString('utf8'),
        });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

const postJson = (path, token, value) =>
  request('POST', path, { token, body: JSON.stringify(value) });

function pondForm(title) {
  const boundary = 'kelvarabench';
  const parts = {
    title,
    water_volume: '20',
    water_avg_depth: '5',
    water_availability: '10',
    light_availability: '7',
    thickness_of_mud: '2',
    last_repaired: '1',
    has_predatory_fish: 'false',
    is_free_of_flood: 'true',
    is_weed_free: 'true',
  };
  const body =
    Object.entries(parts)
      .map(
        ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  return { body, type: `multipart/form-data; boundary=${boundary}` };
}

async function signIn(number, ponds) {
  const asked = JSON.parse(
    (await postJson('otp/generate-otp/totp/', undefined, { time: 180, mobile_number: number }))
      .text,
  );
  const outbox = JSON.parse(
    await new Promise((resolvePromise, reject) => {
      http
        .get(`${new URL(api).origin}/dev/sms`, { agent }, (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => resolvePromise(text));
        })
        .on('error', reject);
    }),
  );
  const first = outbox.find((m) => m.to === number).text.split('\n')[0];
  const code = first.slice(first.lastIndexOf(': ') + 2);
  const user = JSON.parse(
    (await postJson(`otp/verify-otp/totp/${asked.otp_uuid}/`, undefined, { otp: code })).text,
  );
  let list = [];
  for (let i = 0; i < ponds; i++) {
    const form = pondForm(`পুকুর ${i + 1}`);
    list = JSON.parse((await request('POST', 'my_ponds/', { token: user.token, ...form })).text);
  }
  return { token: user.token, ponds: list.map((p) => p.id) };
}

const isoDaysAgo = (days, minutes = 0) =>
  new Date(Date.now() - days * 86_400_000 - minutes * 60_000).toISOString();

/** One record of each kind for a pond, numbered so that released fish and harvests never repeat. */
const RECORD_KINDS = [
  [
    'juvenile_fishes/',
    (pond, n) => ({
      fish: TILAPIA,
      pond,
      average_weight: '2.50',
      amount: String(100 + n),
      date: isoDaysAgo(30, n),
    }),
  ],
  ['harvest/', (pond, n) => ({ fish: KOI, pond, amount: String(10 + n), date: isoDaysAgo(2, n) })],
  [
    'pond_fish_status/',
    (pond, n) => ({
      fish: TILAPIA,
      pond,
      average_weight: String(10 + (n % 50)),
      amount: String(500 + (n % 9)),
      date: isoDaysAgo(0, 0),
    }),
  ],
  [
    'sampling_stocks/',
    (pond, n) => ({
      fish: KOI,
      pond,
      average_weight: String(20 + (n % 40)),
      amount: '300',
      date: isoDaysAgo(0, 0),
    }),
  ],
  [
    'lime/',
    (pond, n) => ({
      pond,
      date: isoDaysAgo(0, 0),
      lime: String(1000 + n),
      ph_amount: '6.5',
      ammonia_amount: null,
      usage_interval: 7,
      primary_fish: TILAPIA,
    }),
  ],
  [
    'fertilizer/',
    (pond, n) => ({
      pond,
      date: isoDaysAgo(0, 0),
      compost: '5',
      urea: '1',
      tsp: '1',
      is_cloudy_sky: false,
      secchi_disk_reading: 'LOW',
      usage_times: 2,
      primary_fish: TILAPIA,
    }),
  ],
];

/** Gives a farmer 1,000 records: 640 released fish, 300 harvests and the newest state of each pond. */
async function fillRecords(user) {
  const released = Array.from({ length: 640 }, (_, n) =>
    RECORD_KINDS[0][1](user.ponds[n % PONDS], n),
  );
  const harvests = Array.from({ length: 300 }, (_, n) =>
    RECORD_KINDS[1][1](user.ponds[n % PONDS], n),
  );
  const perPond = (kind, fishes) =>
    user.ponds.flatMap((pond) =>
      fishes.map((fish) => ({ ...RECORD_KINDS[kind][1](pond, 0), fish })),
    );
  const batches = [
    ['juvenile_fishes/', released],
    ['harvest/', harvests],
    ['pond_fish_status/', perPond(2, [TILAPIA, KOI])],
    ['sampling_stocks/', perPond(3, [TILAPIA, KOI])],
    ['lime/', user.ponds.map((pond) => RECORD_KINDS[4][1](pond, 0))],
    ['fertilizer/', user.ponds.map((pond) => RECORD_KINDS[5][1](pond, 0))],
  ];
  let total = 0;
  for (const [path, items] of batches) {
    const answer = await postJson(path, user.token, items);
    if (answer.status !== 201)
      throw new Error(`${path}: ${answer.status} ${answer.text?.slice(0, 200)}`);
    total += JSON.parse(answer.text).length;
  }
  return total;
}

const percentile = (sorted, p) =>
  sorted.length === 0
    ? 0
    : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

function summary(samples, seconds) {
  const times = samples.map((s) => s.ms).sort((a, b) => a - b);
  const bytes = samples.reduce((sum, s) => sum + s.bytes, 0);
  return {
    n: times.length,
    rps: times.length / seconds,
    p50: percentile(times, 50),
    p99: percentile(times, 99),
    max: times.at(-1) ?? 0,
    bytes: times.length ? bytes / times.length : 0,
  };
}

let total = 0;
let errors = 0;

/**
 * CPU seconds used so far by the main threads of the server's processes (the tsx
 * process and the Node process it starts: the thread that answers every request), from
 * Linux's /proc; undefined elsewhere. Per request it tells what the server spends, which
 * the shared machine's load moves less than latency. Helper threads (the garbage
 * collector's, the one copying the database's log) are left out.
 */
function serverCpuSeconds() {
  try {
    const pids = [server.pid];
    let ticks = 0;
    for (let i = 0; i < pids.length; i++) {
      const stat = readFileSync(`/proc/${pids[i]}/task/${pids[i]}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      ticks += Number(fields[11]) + Number(fields[12]); // utime and stime
      for (const task of readdirSync(`/proc/${pids[i]}/task`)) {
        const children = readFileSync(`/proc/${pids[i]}/task/${task}/children`, 'utf8').trim();
        if (children) pids.push(...children.split(' ').map(Number));
      }
    }
    return ticks / 100; // clock ticks of 10 ms, as Linux counts them here
  } catch {
    return undefined;
  }
}

/** Runs `step(user, n)` for every user in a loop for `seconds` after a one-second warm-up; answers the samples by label. */
async function drive(users, seconds, step) {
  const samples = new Map();
  const run = async (user, index, until, record) => {
    let n = index * 1000;
    while (performance.now() < until && total < MAX_REQUESTS) {
      n++;
      const started = performance.now();
      const { label, answer } = await step(user, n);
      const ms = performance.now() - started;
      if (!record) continue;
      total++;
      if (answer.status >= 300) errors++;
      if (!samples.has(label)) samples.set(label, []);
      samples.get(label).push({ ms, bytes: answer.bytes });
    }
  };
  const warm = performance.now() + 1000;
  await Promise.all(users.map((u, i) => run(u, i, warm, false)));
  const started = performance.now();
  const cpuBefore = serverCpuSeconds();
  const until = started + seconds * 1000;
  await Promise.all(users.map((u, i) => run(u, i, until, true)));
  const elapsed = (performance.now() - started) / 1000;
  const cpuAfter = serverCpuSeconds();
  const all = [...samples.values()].flat();
  return {
    seconds: elapsed,
    cpuPerRequest:
      cpuBefore === undefined || cpuAfter === undefined || all.length === 0
        ? undefined
        : ((cpuAfter - cpuBefore) * 1000) / all.length,
    rows: [
      ['all', summary(all, elapsed)],
      ...[...samples].map(([label, list]) => [label, summary(list, elapsed)]),
    ],
  };
}

const limits = [5, 10, 15];
const readStep = (gzip) => async (user, n) => {
  const isPost = n % 10 < 3; // 30 % writes
  if (isPost) {
    const answer = await request('POST', 'pond_fish_status/', {
      token: user.token,
      gzip,
      body: JSON.stringify([
        {
          fish: TILAPIA,
          pond: user.ponds[0],
          average_weight: (10 + (n % 50)).toFixed(2),
          amount: String(100 + (n % 7)),
          date: new Date().toISOString(),
        },
        {
          fish: 293,
          pond: user.ponds[0],
          average_weight: '150.00',
          amount: '40',
          date: new Date().toISOString(),
        },
      ]),
    });
    return { label: 'POST pond_fish_status/ (2 records)', answer };
  }
  const answer = await request(
    'GET',
    `questions/?timestamp=${Date.now()}&limit=${limits[n % 3]}&page=1/`,
    {
      token: user.token,
      gzip,
    },
  );
  return { label: 'GET questions/ (limit 5/10/15)', answer };
};

const writeStep = (gzip) => async (user, n) => {
  const [path, make] = RECORD_KINDS[n % RECORD_KINDS.length];
  const answer = await request('POST', path, {
    token: user.token,
    gzip,
    body: JSON.stringify([make(user.ponds[n % PONDS], 100_000 + n)]),
  });
  return { label: `POST ${path}`, answer };
};

async function main() {
  const urls = await ready;
  api = urls.content;
  const readers = [];
  for (let i = 0; i < CLIENTS && MIXES.includes('read mix'); i++)
    readers.push(await signIn(`017${String(10_000_000 + i).slice(-8)}`, 1));
  const writers = [];
  let records = 0;
  for (let i = 0; i < CLIENTS && MIXES.includes('write mix'); i++) {
    const user = await signIn(`018${String(10_000_000 + i).slice(-8)}`, PONDS);
    records += await fillRecords(user);
    writers.push(user);
  }
  console.log(
    `${readers.length} readers; ${writers.length} writers holding ${Math.round(records / CLIENTS)} records each.`,
  );

  // A longer warm-up first: the fill above leaves the database and the JIT cold.
  if (readers.length) await drive(readers, 3, readStep(false));
  if (writers.length) await drive(writers, 3, writeStep(false));
  total = 0;
  errors = 0;
  const phases = [];
  for (const [name, users, step] of [
    ['read mix', readers, readStep],
    ['write mix', writers, writeStep],
  ]) {
    if (!MIXES.includes(name)) continue;
    for (const gzip of ENCODINGS) {
      const result = await drive(users, SECONDS, step(gzip));
      phases.push({ name, gzip, ...result });
    }
  }
  const stopped = new Promise((resolvePromise) => server.once('exit', resolvePromise));
  stopServer();
  await Promise.race([stopped, new Promise((resolvePromise) => setTimeout(resolvePromise, 5000))]);
  agent.destroy();
  clearTimeout(watchdog);

  const ms = (x) => x.toFixed(1);
  const cpuNote = (phase) =>
    phase.cpuPerRequest === undefined
      ? ''
      : `, server main thread CPU ${phase.cpuPerRequest.toFixed(2)} ms per request`;
  const kb = (x) => (x >= 1024 ? `${(x / 1024).toFixed(1)} KB` : `${Math.round(x)} B`);
  console.log(`${CLIENTS} clients, ${total} requests, ${errors} errors`);
  for (const phase of phases) {
    console.log(
      `\n${phase.name}, ${phase.gzip ? 'gzip accepted' : 'no compression asked'} (${phase.seconds.toFixed(1)} s${cpuNote(phase)}):`,
    );
    for (const [label, s] of phase.rows)
      console.log(
        `  ${label}: ${Math.round(s.rps)} req/s, p50 ${ms(s.p50)} ms, p99 ${ms(s.p99)} ms, max ${ms(s.max)} ms, ${kb(s.bytes)} per answer`,
      );
  }
  if (phases.length < 4) process.exit(errors > 0 ? 1 : 0);
  const p99Of = (name, gzip) =>
    phases.find((p) => p.name === name && p.gzip === gzip).rows[0][1].p99;
  const readP99 = p99Of('read mix', true);
  const writeP99 = { gzip: p99Of('write mix', true), plain: p99Of('write mix', false) };
  const verdict = (p99) => (p99 < GOAL_P99_MS ? 'met' : 'not met');
  console.log(`\nread mix p99 ${ms(readP99)} ms: goal (< ${GOAL_P99_MS} ms) ${verdict(readP99)}`);
  console.log(
    `write mix p99 ${ms(writeP99.gzip)} ms with gzip, ${ms(writeP99.plain)} ms without: goal (< ${GOAL_P99_MS} ms) ${verdict(Math.max(writeP99.gzip, writeP99.plain))}`,
  );

  if (WRITE) {
    const date = new Date().toISOString().slice(0, 10);
    const tables = phases.map((phase) =>
      [
        `**${phase.name}, ${phase.gzip ? '`Accept-Encoding: gzip`' : 'no `Accept-Encoding`'}** (${phase.seconds.toFixed(1)} s${cpuNote(phase)})`,
        '',
        '| requests | req/s | p50 | p99 | max | bytes per answer |',
        '|---|---:|---:|---:|---:|---:|',
        ...phase.rows.map(
          ([label, s]) =>
            `| ${label} | ${Math.round(s.rps)} | ${ms(s.p50)} ms | ${ms(s.p99)} ms | ${ms(s.max)} ms | ${kb(s.bytes)} |`,
        ),
        '',
      ].join('\n'),
    );
    const section = [
      '## Content server under load',
      '',
      '`node bench/server-load.mjs` starts the content server (`tsx server/src/main.ts --dev`, fresh database with the seed',
      'content) in its own process and drives it from this one over loopback with 50 concurrent keep-alive clients, in two',
      'mixes, each for 10 s after a one-second warm-up, once asking for gzip and once not:',
      '',
      "- read mix: each client is a signed-in farmer with one pond; 70 % of its requests ask for the question bank's first",
      '  page as the app does (`questions/?timestamp=…&limit=5|10|15&page=1/`, 16 questions with answers, keywords and',
      "  askers) and 30 % post two pond status records to `pond_fish_status/` (answered with the farmer's list);",
      '- write mix: each client is a farmer with 10 ponds holding 1,000 farm records (640 released fish, 300 harvests, and',
      '  the newest pond status, stock sampling, lime and fertilizer of each pond); every request posts one new record of',
      "  the next kind in turn and gets that kind's whole list back, as the app's synchronisation does.",
      '',
      "Each farmer's lists are kept between requests and brought up to date from the rows written or deleted since",
      'they were read (`server/src/content/recordLists.ts`): a POST of one record reads and serialises that record, and',
      'the pond stock is worked out again only for the ponds whose releases, harvests or samplings changed. A grown',
      "list's compressed form is made from its last one (`server/src/http/gzipList.ts`: only the records added are",
      "compressed, on a compressor the list keeps), an upload's answer is read in the upload's own transaction, and the",
      "database's log is copied into the database by a thread of its own.",
      '',
      'The run is bounded in time and requests and stops by itself. The server answers on one thread (synchronous',
      'SQLite), so with 50 clients always waiting the latency is mostly queueing: about 50 ÷ the request rate. Bytes per',
      'answer are the body as it crossed the wire (compressed when the server compressed it). The CPU per request is',
      "the server's main thread's (from /proc), which the shared machine's load moves less than the latency.",
      '',
      `Last run ${date}: ${cpus().length} cores (${cpus()[0]?.model.trim()}), Node ${process.version}; ${CLIENTS} clients,`,
      `${total} requests, ${errors} errors.`,
      '',
      ...tables,
      `Goal: read-mix p99 under ${GOAL_P99_MS} ms at ${CLIENTS} concurrent clients — ${verdict(readP99)} (p99 ${ms(readP99)} ms).`,
      `Goal: write-mix p99 under ${GOAL_P99_MS} ms at ${CLIENTS} concurrent writers — with gzip ${verdict(writeP99.gzip)} (p99 ${ms(writeP99.gzip)} ms), without ${verdict(writeP99.plain)} (p99 ${ms(writeP99.plain)} ms).`,
      '',
      '',
    ].join('\n');
    const readme = join(root, 'bench', 'README.md');
    let text = '';
    try {
      text = readFileSync(readme, 'utf8');
    } catch {
      text = '# Benchmarks\n\n';
    }
    const start = text.indexOf('## Content server under load');
    if (start < 0) {
      text = `${text.replace(/\n*$/, '\n\n')}${section}`;
    } else {
      const next = text.indexOf('\n## ', start + 1);
      text = text.slice(0, start) + section + (next < 0 ? '' : text.slice(next + 1));
    }
    writeFileSync(readme, text);
    console.log('Recorded in bench/README.md.');
  }
  process.exit(errors > 0 ? 1 : 0);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
