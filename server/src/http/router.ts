import type { IncomingMessage, ServerResponse } from 'node:http';
import { ClientGone, HttpError } from './errors.js';
import { sendError, sendJson, sendNoContent } from './respond.js';

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  params: Record<string, string>;
  query: URLSearchParams;
  /** Path as requested, without the query. */
  path: string;
}

/** What a handler hands back: a JSON answer, 204, or `handled` when it wrote the response itself. */
export type Reply = { status: number; body: unknown } | { status: 204 } | 'handled';

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

export const ok = (body: unknown): Reply => ({ status: 200, body });
export const created = (body: unknown): Reply => ({ status: 201, body });
export const noContent: Reply = { status: 204 };

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

/**
 * A small router over path segments. Patterns look like `/api/my_ponds/:id/`;
 * the trailing slash that the app always sends is optional here.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), segments: split(pattern), handler });
    return this;
  }
  get(pattern: string, handler: Handler) {
    return this.add('GET', pattern, handler);
  }
  post(pattern: string, handler: Handler) {
    return this.add('POST', pattern, handler);
  }
  patch(pattern: string, handler: Handler) {
    return this.add('PATCH', pattern, handler);
  }
  delete(pattern: string, handler: Handler) {
    return this.add('DELETE', pattern, handler);
  }

  /** Finds the route; `undefined` handler with `methods` set means the path exists for other methods. */
  match(
    method: string,
    path: string,
  ): { handler?: Handler; params: Record<string, string>; methods: string[] } {
    const segments = split(path);
    const methods: string[] = [];
    for (const route of this.routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === method || (method === 'HEAD' && route.method === 'GET')) {
        return { handler: route.handler, params, methods };
      }
      methods.push(route.method);
    }
    return { params: {}, methods };
  }

  /**
   * Answers one request. Never rejects: a malformed address is a 400, a fault in
   * a handler a logged 500, and a failure after the answer has started cuts the
   * connection.
   */
  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    let path = '(unreadable address)';
    try {
      let url: URL;
      try {
        url = new URL(req.url ?? '/', 'http://localhost');
        path = decodeURIComponent(url.pathname);
      } catch {
        req.resume();
        res.setHeader('Connection', 'close');
        sendError(res, 400, 'The address is not valid.');
        return;
      }
      const found = this.match(method, path);
      if (!found.handler) {
        req.resume();
        if (found.methods.length > 0) {
          res.setHeader('Allow', found.methods.join(', '));
          sendError(res, 405, `This address does not accept ${method}.`);
        } else {
          sendError(res, 404, 'Not found');
        }
        return;
      }
      const reply = await found.handler({
        req,
        res,
        params: found.params,
        query: url.searchParams,
        path,
      });
      if (reply === 'handled') return;
      if (reply.status === 204) sendNoContent(res);
      else sendJson(res, reply.status, (reply as { body: unknown }).body, req);
    } catch (error) {
      answerFailure(req, res, error, `${method} ${path}`);
    }
  }
}

/** The answer to a thrown error: its own status for an HttpError, else a logged 500. */
export function answerFailure(
  req: IncomingMessage,
  res: ServerResponse,
  error: unknown,
  what: string,
): void {
  try {
    if (res.headersSent || res.destroyed || error instanceof ClientGone) {
      res.destroy();
      return;
    }
    if (error instanceof HttpError) {
      if (error.closeConnection) res.setHeader('Connection', 'close');
      sendError(res, error.status, error.message, error.extra);
      return;
    }
    console.error(`[server] ${what} failed:`, error);
    req.resume();
    sendError(res, 500, 'Something went wrong on the server. Please try again later.');
  } catch (second) {
    console.error(`[server] ${what}: the failure could not be answered:`, second);
    res.destroy();
  }
}

function split(path: string): string[] {
  return path.split('/').filter((segment) => segment.length > 0);
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | undefined {
  if (pattern.length !== actual.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const want = pattern[i]!;
    const got = actual[i]!;
    if (want.startsWith(':')) params[want.slice(1)] = got;
    else if (want !== got) return undefined;
  }
  return params;
}
