/*
 * Replaces global.fetch with a mock that notes each request and answers it from a table of routes.
 * The replacement is not undone here, so it stays until fetch is assigned again.
 */
import { servers } from '@/core/api';

export interface FakeRequest {
  method: string;
  path: string;
  authorization?: string;
  body?: unknown;
}

/**
 * A status gives a response, 'network down' rejects as fetch does without a connection, and
 * 'never' leaves the promise pending.
 */
export type FakeAnswer = { status: number; body?: unknown } | 'network down' | 'never';
type Handler = (request: FakeRequest) => FakeAnswer;

/**
 * The content server as the app's fetch sees it: routes are "METHOD path" without
 * the address and the cache-buster; an unknown route answers 404 like the server.
 */
export function fakeContentServer(routes: Record<string, Handler | FakeAnswer>) {
  // The caller gets this same array, so requests made later show up in it.
  const requests: FakeRequest[] = [];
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
    // A string body is sent untouched, which allows HTML pages; other values become JSON, and a
    // missing body becomes null.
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
