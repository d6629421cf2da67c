/**
 * The one stand-in for the content server in Jest, in two depths:
 *
 * - in front of the client (`fakeServer`): records every request and answers from a script
 *   per endpoint, with held answers for races. Wire it in with
 *
 *     jest.mock('@/core/api', () => jest.requireActual('@/core/testing/fakeServer').apiWithFakeServer());
 *
 *   and call `fakeServer.reset()` before each test.
 * - behind the real client (`fakeContentServer(routes)`): answers the client's `fetch` with
 *   status codes and bodies, so the client's own reading of answers (errors, HTML, no
 *   network) is part of what a test checks.
 */

export interface RecordedRequest {
  method: string;
  /** The path as the caller gave it, with any cache-buster taken out. */
  path: string;
  token: string | null | undefined;
  /** The JSON body, or the parts of a multipart upload. */
  body: unknown;
}

type Answer = unknown | ((request: RecordedRequest) => unknown);

interface Step {
  outcome: 'reply' | 'fail';
  answer: Answer;
  gate?: Promise<void>;
  onArrival?: () => void;
}

/** An answer the test lets go of when it wants: `release()` to deliver it, `fail()` to fail instead. */
export interface HeldAnswer {
  /** Resolves once the request has reached the server. */
  arrived: Promise<void>;
  release(): void;
  fail(error: unknown): void;
}

const NOT_SCRIPTED = { error: 'Not found' };

function withoutCacheBuster(path: string): string {
  return path.replace(/([?&])timestamp=\d+&?/g, '$1').replace(/[?&]$/, '');
}

// Requests and answers are copied so neither side can change the other's data later.
function copy<T>(value: T): T {
  return value === undefined ? value : JSON.parse(JSON.stringify(value));
}

function createFakeServer() {
  const requests: RecordedRequest[] = [];
  const scripts = new Map<string, Step[]>();
  const standing = new Map<string, Step>();
  const key = (method: string, path: string) => `${method.toUpperCase()} ${path}`;

  function queue(method: string, path: string, step: Step): void {
    const k = key(method, path);
    scripts.set(k, [...(scripts.get(k) ?? []), step]);
  }

  async function handle(request: RecordedRequest): Promise<unknown> {
    requests.push(request);
    const k = key(request.method, request.path);
    const step = scripts.get(k)?.shift() ?? standing.get(k);
    if (!step) throw { ...NOT_SCRIPTED };
    step.onArrival?.();
    if (step.gate) await step.gate;
    const answer = typeof step.answer === 'function' ? step.answer(request) : step.answer;
    if (step.outcome === 'fail') throw answer;
    return copy(answer);
  }

  return {
    requests,

    /** The next request to this endpoint gets `answer` (or the answer made from the request). */
    reply(method: string, path: string, answer: Answer): void {
      queue(method, path, { outcome: 'reply', answer });
    },

    /** The next request to this endpoint fails with `error`. */
    fail(method: string, path: string, error: unknown): void {
      queue(method, path, { outcome: 'fail', answer: error });
    },

    /** Every request to this endpoint that no queued answer takes gets `answer`. */
    always(method: string, path: string, answer: Answer): void {
      standing.set(key(method, path), { outcome: 'reply', answer });
    },

    /** The next request to this endpoint waits for the test before it gets `answer`. */
    hold(method: string, path: string, answer: Answer): HeldAnswer {
      let open: () => void = () => undefined;
      let arrive: () => void = () => undefined;
      const step: Step = {
        outcome: 'reply',
        answer,
        gate: new Promise<void>((resolve) => (open = resolve)),
      };
      const arrived = new Promise<void>((resolve) => (arrive = resolve));
      step.onArrival = arrive;
      queue(method, path, step);
      return {
        arrived,
        release: () => open(),
        fail: (error) => {
          step.outcome = 'fail';
          step.answer = error;
          open();
        },
      };
    },

    /** The requests made so far as "METHOD path", for checking order at a glance. */
    calls(): string[] {
      return requests.map((r) => `${r.method} ${r.path}`);
    },

    reset(): void {
      requests.length = 0;
      scripts.clear();
      standing.clear();
    },

    fetchData(
      method: string,
      path: string,
      token?: string | null,
      body?: unknown,
    ): Promise<unknown> {
      const verb = method.toUpperCase();
      // Only POST carries a body, as with the real client.
      const sent = verb === 'POST' ? copy(body) : undefined;
      return handle({ method: verb, path: withoutCacheBuster(path), token, body: sent });
    },

    uploadData(
      method: string,
      path: string,
      token: string | null | undefined,
      parts: unknown[],
    ): Promise<unknown> {
      return handle({
        method: method.toUpperCase(),
        path: withoutCacheBuster(path),
        token,
        body: copy(parts),
      });
    },
  };
}

export const fakeServer = createFakeServer();

/** The real server client module with its two request functions replaced by the fake server. */
export function apiWithFakeServer(): Record<string, unknown> {
  const actual = jest.requireActual('@/core/api');
  return { ...actual, fetchData: fakeServer.fetchData, uploadData: fakeServer.uploadData };
}

// Behind the real client.

export interface FakeRequest {
  method: string;
  path: string;
  authorization?: string;
  body?: unknown;
}

export type FakeAnswer = { status: number; body?: unknown } | 'network down' | 'never';
type Handler = (request: FakeRequest) => FakeAnswer;

/**
 * The content server as the app's fetch sees it: routes are "METHOD path" without
 * the address and the cache-buster; an unknown route answers 404 like the server.
 */
export function fakeContentServer(routes: Record<string, Handler | FakeAnswer>) {
  const requests: FakeRequest[] = [];
  // Read here, not imported: the client module may itself be mocked with this file's fake.
  const { servers } = jest.requireActual('@/core/api') as typeof import('@/core/api');
  const prefix = `${servers.content}/`;
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const headers = (init.headers ?? {}) as Record<string, string>;
    const request: FakeRequest = {
      method: init.method ?? 'GET',
      path: url.slice(prefix.length).split('?')[0],
      authorization: headers.Authorization,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    requests.push(request);
    const route = routes[`${request.method} ${request.path}`] ?? {
      status: 404,
      body: '<h1>Not found</h1>',
    };
    const answer = typeof route === 'function' ? route(request) : route;
    if (answer === 'network down') throw new TypeError('Network request failed');
    if (answer === 'never') return new Promise<Response>(() => undefined);
    const text =
      typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body ?? null);
    return {
      status: answer.status,
      ok: answer.status >= 200 && answer.status < 300,
      text: async () => text,
    } as unknown as Response;
  }) as unknown as typeof fetch;
  return { requests };
}
