// The content server under load: 50 concurrent clients on loopback for 10 s.
// Each client is a signed-in farmer with one pond; it loops, asking for the
// question bank (paged, limit 5/10/15 as the app does) and posting pond status
// records (the farm-record synchronisation). Bounded in time and in requests,
// it stops by itself and records its figures in bench/README.md.
//
//   node bench/server-load.mjs [--clients 50] [--seconds 10] [--no-write]
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { cpus, tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
};
const CLIENTS = arg('clients', 50);
const SECONDS = arg('seconds', 10);
const MAX_REQUESTS = 5_000_000; // a second bound besides the time
const WRITE = !process.argv.includes('--no-write');
const GOAL_P99_MS = 50;

const dataDir = mkdtempSync(join(tmpdir(), 'kelvara-bench-'));
const server = spawn(
  join(root, 'node_modules', '.bin', 'tsx'),
  [join(root, 'server', 'src', 'main.ts'), '--dev'],
  {
    cwd: root,
    env: {
      ...process.env,
      KELVARA_DATA_DIR: dataDir,
      KELVARA_WEB_PORT: '0',
      KELVARA_CONTENT_PORT: '0',
      KELVARA_CATALOG_PORT: '0',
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
  (SECONDS + 60) * 1000,
);

let output = '';
const ready = new Promise((resolve, reject) => {
  const timer = setTimeout(() => reject(new Error('the server did not start within 30 s')), 30_000);
  server.stdout.on('data', (chunk) => {
    output += chunk;
    const line = output.split('\n').find((l) => l.startsWith('KELVARA_SERVERS_READY '));
    if (line) {
      clearTimeout(timer);
      resolve(JSON.parse(line.slice('KELVARA_SERVERS_READY '.length)));
    }
  });
  server.on('exit', (code) => reject(new Error(`the server stopped (${code})`)));
});

const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS + 10 });
let api;

function request(method, path, { token, body, type } = {}) {
  const url = new URL(`${api}/${path}${path.includes('?') ? '&' : '?'}timestamp=${Date.now()}`);
  return new Promise((resolve, reject) => {
    const headers = {};
    if (token) headers.Authorization = `token ${token}`;
    if (body !== undefined) {
      headers['Content-Type'] = type ?? 'application/json';
      headers['Content-Length'] = Buffer.byteLength(body);
    }
    const req = http.request(url, { method, agent, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode, text: Buffer.concat(chunks).toString('utf8') }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

async function signIn(number) {
  const asked = JSON.parse(
    (
      await request('POST', 'otp/generate-otp/totp/', {
        body: JSON.stringify({ time: 180, mobile_number: number }),
      })
    ).text,
  );
  const outbox = JSON.parse(
    await new Promise((resolve, reject) => {
      http
        .get(`${new URL(api).origin}/dev/sms`, { agent }, (res) => {
          let text = '';
          res.on('data', (c) => (text += c));
          res.on('end', () => resolve(text));
        })
        .on('error', reject);
    }),
  );
  const first = outbox.find((m) => m.to === number).text.split('\n')[0];
  const code = first.slice(first.lastIndexOf(': ') + 2);
  const user = JSON.parse(
    (
      await request('POST', `otp/verify-otp/totp/${asked.otp_uuid}/`, {
        body: JSON.stringify({ otp: code }),
      })
    ).text,
  );
  const boundary = 'kelvarabench';
  const parts = {
    title: 'পুকুর',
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
  const form =
    Object.entries(parts)
      .map(
        ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
      )
      .join('') + `--${boundary}--\r\n`;
  const ponds = JSON.parse(
    (
      await request('POST', 'my_ponds/', {
        token: user.token,
        body: form,
        type: `multipart/form-data; boundary=${boundary}`,
      })
    ).text,
  );
  return { token: user.token, pond: ponds[0].id };
}

const percentile = (sorted, p) =>
  sorted.length === 0
    ? 0
    : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

async function main() {
  const urls = await ready;
  api = urls.content;
  const users = [];
  for (let i = 0; i < CLIENTS; i++)
    users.push(await signIn(`017${String(10_000_000 + i).slice(-8)}`));

  const latencies = { get: [], post: [] };
  let errors = 0;
  let total = 0;
  const limits = [5, 10, 15];
  const run = async (user, index, until, record) => {
    let n = index;
    while (performance.now() < until && total < MAX_REQUESTS) {
      n++;
      const isPost = n % 10 < 3; // 30 % writes
      const started = performance.now();
      const answer = isPost
        ? await request('POST', 'pond_fish_status/', {
            token: user.token,
            body: JSON.stringify([
              {
                fish: 292,
                pond: user.pond,
                average_weight: (10 + (n % 50)).toFixed(2),
                amount: String(100 + (n % 7)),
                date: new Date().toISOString(),
              },
              {
                fish: 293,
                pond: user.pond,
                average_weight: '150.00',
                amount: '40',
                date: new Date().toISOString(),
              },
            ]),
          })
        : await request(
            'GET',
            `questions/?timestamp=${Date.now()}&limit=${limits[n % 3]}&page=1/`,
            { token: user.token },
          );
      const elapsed = performance.now() - started;
      if (!record) continue;
      total++;
      if (answer.status >= 300) errors++;
      latencies[isPost ? 'post' : 'get'].push(elapsed);
    }
  };
  // One second of warm-up, then the measured run.
  const warm = performance.now() + 1000;
  await Promise.all(users.map((u, i) => run(u, i, warm, false)));
  const started = performance.now();
  const until = started + SECONDS * 1000;
  await Promise.all(users.map((u, i) => run(u, i, until, true)));
  const seconds = (performance.now() - started) / 1000;
  const stopped = new Promise((resolve) => server.once('exit', resolve));
  stopServer();
  await Promise.race([stopped, new Promise((resolve) => setTimeout(resolve, 5000))]);
  agent.destroy();
  clearTimeout(watchdog);

  const all = [...latencies.get, ...latencies.post].sort((a, b) => a - b);
  const summary = (list) => {
    const sorted = [...list].sort((a, b) => a - b);
    return {
      n: sorted.length,
      rps: sorted.length / seconds,
      p50: percentile(sorted, 50),
      p99: percentile(sorted, 99),
      max: sorted.at(-1) ?? 0,
    };
  };
  const rows = [
    ['all', summary(all)],
    ['GET questions/ (limit 5/10/15)', summary(latencies.get)],
    ['POST pond_fish_status/ (2 records)', summary(latencies.post)],
  ];
  const ms = (x) => x.toFixed(1);
  console.log(`${CLIENTS} clients, ${seconds.toFixed(1)} s, ${total} requests, ${errors} errors`);
  for (const [name, s] of rows)
    console.log(
      `${name}: ${Math.round(s.rps)} req/s, p50 ${ms(s.p50)} ms, p99 ${ms(s.p99)} ms, max ${ms(s.max)} ms`,
    );
  const p99 = summary(all).p99;
  console.log(
    `p99 ${ms(p99)} ms: goal (< ${GOAL_P99_MS} ms) ${p99 < GOAL_P99_MS ? 'met' : 'NOT met'}`,
  );

  if (WRITE) {
    const date = new Date().toISOString().slice(0, 10);
    const table = [
      '| requests | req/s | p50 | p99 | max |',
      '|---|---:|---:|---:|---:|',
      ...rows.map(
        ([name, s]) =>
          `| ${name} | ${Math.round(s.rps)} | ${ms(s.p50)} ms | ${ms(s.p99)} ms | ${ms(s.max)} ms |`,
      ),
    ].join('\n');
    const section = [
      '## Content server under load',
      '',
      '`node bench/server-load.mjs` starts the content server (`tsx server/src/main.ts --dev`, fresh database with the seed',
      'content) in its own process and drives it from this one over loopback with 50 concurrent keep-alive clients for 10 s,',
      'after a one-second warm-up. Each client is a signed-in farmer with one pond; 70 % of its requests ask for the question',
      "bank's first page as the app does (`questions/?timestamp=…&limit=5|10|15&page=1/`, 16 questions with answers, keywords",
      "and askers) and 30 % post two pond status records to `pond_fish_status/` (a write, answered with the farmer's list).",
      'The run is bounded in time and requests and stops by itself. The server is one Node process (one thread, synchronous',
      'SQLite), so with 50 clients always waiting the latency is mostly queueing: about 50 ÷ the request rate.',
      '',
      `Last run ${date}: ${cpus().length} cores (${cpus()[0]?.model.trim()}), Node ${process.version}; ${CLIENTS} clients,`,
      `${seconds.toFixed(1)} s, ${total} requests, ${errors} errors.`,
      '',
      table,
      '',
      `Goal: p99 under ${GOAL_P99_MS} ms at ${CLIENTS} concurrent clients — ${p99 < GOAL_P99_MS ? 'met' : 'not met'} (p99 ${ms(p99)} ms).`,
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
