import { noticeEndedToken } from './endedToken';
import { authorization, parseJson, requestAddress, send } from './transport';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

export const NOT_FOUND = { error: 'Not found' } as const;

async function readAnswer(response: Response, token?: string | null): Promise<unknown> {
  noticeEndedToken(response, token);
  if (response.status === 204) return null;
  if (response.ok) return parseJson(response);
  // 404 pages are often HTML from a proxy; callers only need to know it is missing.
  if (response.status === 404) throw { ...NOT_FOUND };
  throw await parseJson(response);
}

/**
 * A JSON request. Resolves to the parsed answer (null for 204); rejects with the
 * server's parsed error body, `{ error: 'Not found' }`, the parse error, or the
 * transport failure. Only POST carries a body.
 */
export function fetchData<T = unknown>(
  method: HttpMethod | Lowercase<HttpMethod>,
  path: string,
  token?: string | null,
  body?: unknown,
  server?: string,
): Promise<T> {
  const verb = method.toUpperCase();
  const headers: Record<string, string> = {};
  if (token) headers.Authorization = authorization(token);
  const init: RequestInit = { method: verb, headers };
  if (verb === 'POST') {
    headers['Content-Type'] = 'application/json';
    init.body = JSON.stringify(body);
  }
  return send(requestAddress(path, server), init, (response) =>
    readAnswer(response, token),
  ) as Promise<T>;
}
