/*
 * Runs the content, catalog and web servers for tests, either inside the test process or as a
 * child process, and wraps the requests tests make against them. Both ways use temporary folders
 * and ports chosen by the system, so test files can run side by side. Signing in goes through the
 * real flow: ask for a code, read it from the development outbox, verify it and keep the token.
 * Whoever starts servers must call `stop`, which shuts them down before deleting their folders.
 * The remaining helpers build a pond form, time plain answers and send requests from another
 * loopback address.
 */
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type RunningServers, type ServerOptions, startServers } from '../src/main.js';

/**
 * Paths are relative to the content API; a full http address is used as it stands, which is how
 * the catalog is reached.
 */
export interface TestServers extends RunningServers {
  api: string;
  catalogApi: string;
  get(path: string, token?: string): Promise<Answer>;
  send(method: string, path: string, body?: unknown, token?: string): Promise<Answer>;
  upload(
    method: string,
    path: string,
    form: FormData,
    token?: string,
    options?: { dropBoundary?: boolean },
  ): Promise<Answer>;
  signIn(number: string): Promise<{ token: string; user: Record<string, unknown> }>;
  stop(): Promise<void>;
}

export interface Answer {
  status: number;
  /**
   * Parsed JSON, `null` for an empty answer, or the plain text when it does not parse. Typed `any`
   * so that tests can reach into it without casts.
   */
  body: any;
  headers: Headers;
}

/**
 * `fishes/` becomes `fishes/?timestamp=…`, and `a/?b=1` becomes `a/?timestamp=…&b=1`: the new
 * parameter goes first and the existing ones stay behind it.
 */
const busted = (path: string) => {
  const t = Date.now();
  return path.includes('?') ? path.replace('?', `?timestamp=${t}&`) : `${path}?timestamp=${t}`;
};

async function answer(response: Response): Promise<Answer> {
  // A response body can be read only once, so it is taken as text and parsed from there; calling
  // `json()` first would lose the text of a non-JSON answer.
  const text = await response.text();
  let body: unknown = text;
  try {
    body = text === '' ? null : JSON.parse(text);
  } catch {
    // not JSON: keep the text
  }
  return { status: response.status, body, headers: response.headers };
}

/** A fresh database and free ports for each test file. */
export async function startTestServers(options: ServerOptions = {}): Promise<TestServers> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelvara-server-test-'));
  const webDir = mkdtempSync(join(tmpdir(), 'kelvara-web-test-'));
  writeFileSync(
    join(webDir, 'index.html'),
    '<!doctype html><title>Kelvara</title><div id="root"></div>',
  );
  writeFileSync(join(webDir, 'app.js'), 'console.log("kelvara")');
  // Port 0 lets the system pick a free port. The caller's options override the defaults above
  // them, while `otp` and `catalogPosts` are merged after the spread: passing only
  // `otp.maxRequestsPerMinute` keeps `maxRequestsPerAddress` at 1000 instead of dropping it.
  const running = await startServers({
    dev: true,
    printSms: false,
    dataDir,
    webDir,
    webPort: 0,
    contentPort: 0,
    catalogPort: 0,
    ...options,
    // Every test signs in from loopback: the per-address and server-wide limits
    // are tested on servers of their own.
    otp: { maxRequestsPerAddress: 1000, maxRequestsPerMinute: 1000, ...options.otp },
    catalogPosts: { perAddress: 1000, ...options.catalogPosts },
  });
  const api = running.content.apiUrl;
  const catalogApi = running.catalog.apiUrl;
  const headers = (token?: string, json = false): Record<string, string> => ({
    ...(token ? { Authorization: `token ${token}` } : {}),
    ...(json ? { 'Content-Type': 'application/json' } : {}),
  });
  // Full addresses get no timestamp; relative paths are put under the content API with one.
  const url = (path: string) => (path.startsWith('http') ? path : `${api}/${busted(path)}`);
  // Held in a variable so that `signIn` can call `send` through it, which keeps the methods
  // working when they are taken off the object.
  const servers: TestServers = {
    ...running,
    api,
    catalogApi,
    async get(path, token) {
      return answer(await fetch(url(path), { headers: headers(token) }));
    },
    // A string body goes out unchanged, so a test can send broken JSON; other values are
    // serialised. Without a body no Content-Type is declared.
    async send(method, path, body, token) {
      return answer(
        await fetch(url(path), {
          method,
          headers: headers(token, body !== undefined),
          body:
            body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
        }),
      );
    },
    async upload(method, path, form, token, { dropBoundary = false } = {}) {
      // Encode as the browser would, then optionally send the header the app sets on some paths.
      const encoded = new Request('http://x/', { method: 'POST', body: form });
      const type = encoded.headers.get('content-type')!;
      const bytes = Buffer.from(await encoded.arrayBuffer());
      // With `dropBoundary` the bytes still contain the boundary but the header no longer names
      // it, so the server has to find it in the body. Without a token the header reads `token
      // null`, not absent.
      return answer(
        await fetch(url(path), {
          method,
          headers: {
            Authorization: `token ${token ?? 'null'}`,
            'Content-Type': dropBoundary ? 'multipart/form-data' : type,
          },
          body: bytes,
        }),
      );
    },
    async signIn(number) {
      const asked = await servers.send('POST', 'otp/generate-otp/totp/', {
        time: 180,
        mobile_number: number,
      });
      // Fails here with the server's answer, since a missing code or token would otherwise show up
      // later as a puzzling error in some test.
      if (asked.status !== 200)
        throw new Error(`code request failed: ${JSON.stringify(asked.body)}`);
      const code = latestCode(running, number);
      const verified = await servers.send('POST', `otp/verify-otp/totp/${asked.body.otp_uuid}/`, {
        otp: code,
      });
      if (verified.status !== 200)
        throw new Error(`verification failed: ${JSON.stringify(verified.body)}`);
      // `user` is the whole verification answer, so it holds the token too.
      return { token: verified.body.token, user: verified.body };
    },
    async stop() {
      // The servers close first, because they may still be using the folders that are deleted
      // next.
      await running.close();
      rmSync(dataDir, { recursive: true, force: true });
      rmSync(webDir, { recursive: true, force: true });
    },
  };
  return servers;
}

/** The code of the newest SMS to a number: the text after the last ": " of its first line. */
export function latestCode(running: RunningServers, number: string): string {
  // `find` takes the first match, so the outbox has to list its newest message first; otherwise a
  // second sign-in would read an old code.
  const sms = running.outbox?.outbox().find((m) => m.to === number);
  if (!sms) throw new Error(`no SMS to ${number}`);
  const first = sms.text.split('\n')[0]!;
  // The + 2 skips the colon and the space: a line ending in `: 123456` gives `123456`.
  return first.slice(first.lastIndexOf(': ') + 2);
}

/** A tiny valid PNG (1 × 1 pixel). */
export const PNG_1PX = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * A form the server accepts as it stands. `extra` is spread last, so it replaces a default or adds
 * a field, and each name is sent once; it cannot leave a field out.
 */
export function pondForm(title = 'বাড়ির পুকুর', extra: Record<string, string> = {}): FormData {
  const form = new FormData();
  const parts: Record<string, string> = {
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
    ...extra,
  };
  for (const [name, value] of Object.entries(parts)) form.append(name, value);
  return form;
}

/** The servers as their own process, started as `npm start` starts them. */
export interface ServerProcess {
  api: string;
  catalogApi: string;
  contentOrigin: string;
  catalogOrigin: string;
  /** What the process wrote to its error output (a crash's stack among it). */
  errors(): string;
  /** Whether the process has exited. */
  exited(): boolean;
  /** Signs a number in through the development outbox. */
  signIn(number: string): Promise<string>;
  stop(): Promise<void>;
}

/**
 * Starts `server/src/main.ts --dev` in a process of its own on free ports with a fresh data
 * folder: a request that brings the process down shows here as an exit, as it would in use.
 */
export async function spawnServers(env: Record<string, string> = {}): Promise<ServerProcess> {
  const dataDir = mkdtempSync(join(tmpdir(), 'kelvara-server-process-'));
  // Two levels up from this file's folder is the project root, which the child needs as its
  // working directory and for the path to `main.ts`.
  const root = new URL('../../', import.meta.url).pathname;
  // Node is started directly, so a signal sent to `child` reaches the servers themselves and not a
  // wrapper. `env` comes last and can override any setting above it, the raised sign-in limits
  // included.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(root, 'server/src/main.ts'), '--dev'],
    {
      cwd: root,
      env: {
        ...process.env,
        KELVARA_CONTENT_PORT: '0',
        KELVARA_CATALOG_PORT: '0',
        KELVARA_WEB_PORT: '0',
        KELVARA_DATA_DIR: dataDir,
        KELVARA_OTP_PER_ADDRESS: '1000',
        KELVARA_OTP_CHECKS_PER_ADDRESS: '1000',
        KELVARA_OTP_PER_MINUTE: '1000',
        ...env,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let stderr = '';
  let exited = false;
  // Read from the start: it supplies the text of start-up errors, and an unread pipe could fill up
  // and stall the child.
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // Registered at once, so an exit before the servers are ready is noticed too. Both the start-up
  // wait and `stop` rely on it.
  const gone = new Promise<void>((resolve) =>
    child.once('exit', () => {
      exited = true;
      resolve();
    }),
  );
  // The first of three events decides: the ready line, 30 seconds passing, or the child exiting.
  // Later ones have no effect, so an exit after start-up does not turn into a rejection.
  const ready = await new Promise<Record<string, string>>((resolve, reject) => {
    let out = '';
    const timer = setTimeout(
      () => reject(new Error(`the servers did not start: ${stderr}`)),
      30_000,
    );
    child.stdout.on('data', (chunk: Buffer) => {
      // Output is gathered because the ready line may arrive in pieces or after other lines; the
      // JSON behind the marker carries the addresses.
      out += chunk.toString();
      const line = /^KELVARA_SERVERS_READY (.*)$/m.exec(out);
      if (line) {
        clearTimeout(timer);
        resolve(JSON.parse(line[1]!) as Record<string, string>);
      }
    });
    void gone.then(() => reject(new Error(`the servers exited: ${stderr}`)));
  });
  const api = ready.content!;
  const catalogApi = ready.catalog!;
  return {
    api,
    catalogApi,
    contentOrigin: new URL(api).origin,
    catalogOrigin: new URL(catalogApi).origin,
    // Functions rather than values, so a test sees the state at the moment it asks, not the one at
    // start-up.
    errors: () => stderr,
    exited: () => exited,
    async signIn(number) {
      const post = (path: string, body: unknown) =>
        fetch(`${api}/${path}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(body),
        }).then((r) => r.json() as Promise<Record<string, string>>);
      const asked = await post('otp/generate-otp/totp/', { time: 180, mobile_number: number });
      // The child's memory is out of reach, so its outbox is read over HTTP at the address given
      // in the ready line.
      const outbox = (await fetch(ready.outbox!).then((r) => r.json())) as {
        to: string;
        text: string;
      }[];
      const first = outbox.find((m) => m.to === number)!.text.split('\n')[0]!;
      const verified = await post(`otp/verify-otp/totp/${asked.otp_uuid}/`, {
        otp: first.slice(first.lastIndexOf(': ') + 2),
      });
      return verified.token!;
    },
    async stop() {
      if (!exited) child.kill('SIGTERM');
      // Resolves at once if the child is already gone. The data folder is removed only after the
      // exit, when nothing can write to it.
      await gone;
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * How long a plain request to each server takes to be answered (both must answer 200);
 * `Infinity` when one is not answered within `patienceMs`.
 */
export async function answerTimes(
  servers: { api: string; catalogApi: string },
  patienceMs = 3000,
): Promise<number[]> {
  // Both requests run at the same time; the results keep the order content, catalog.
  return Promise.all(
    [`${servers.api}/extras/`, `${servers.catalogApi}/usage-options/`].map(async (address) => {
      const started = performance.now();
      try {
        const response = await fetch(address, { signal: AbortSignal.timeout(patienceMs) });
        await response.arrayBuffer();
        // The clock stops after the whole body is read. A status other than 200 counts as
        // `Infinity`, so any upper bound a test sets on the time fails as well.
        return response.status === 200 ? performance.now() - started : Infinity;
      } catch {
        return Infinity;
      }
    }),
  );
}

/**
 * A request from another loopback address (Linux answers all of 127/8): another
 * network, as limits per network see it. `payload` goes as JSON.
 */
export function sendFrom(
  localAddress: string,
  s: { api: string },
  path: string,
  payload?: unknown,
  { method = 'POST', token }: { method?: string; token?: string } = {},
): Promise<Answer> {
  // Uses node:http because `fetch` has no option for the local address to send from.
  return new Promise((resolve, reject) => {
    const body = payload === undefined ? undefined : JSON.stringify(payload);
    const req = request(
      `${s.api}/${path}`,
      {
        method,
        localAddress,
        headers: {
          ...(body === undefined
            ? {}
            : { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(body) }),
          ...(token ? { Authorization: `token ${token}` } : {}),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () =>
          resolve({
            status: res.statusCode!,
            body: text === '' ? null : JSON.parse(text),
            headers: new Headers(res.headers as Record<string, string>),
          }),
        );
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}
