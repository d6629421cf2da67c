import type { IncomingMessage } from 'node:http';
import { ClientGone, HttpError, badRequest } from './errors.js';

/**
 * Reads the whole body, refusing (413) once it grows past `limit` bytes, and
 * a body cut off halfway as a client that has gone.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    return Promise.reject(tooLarge(limit));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const done = () => {
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('close', onClose);
    };
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) {
        done();
        // The rest is dropped; the answer closes the connection.
        req.resume();
        reject(tooLarge(limit));
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = () => {
      done();
      resolve(Buffer.concat(chunks));
    };
    const onClose = () => {
      if (req.complete) return;
      done();
      reject(new ClientGone());
    };
    req.on('data', onData);
    req.on('end', onEnd);
    req.on('close', onClose);
  });
}

/** The app tells a body refused for its size apart from other refusals by `reason`. */
export function tooLarge(limit: number): HttpError {
  return new HttpError(413, `The request is too large (at most ${formatBytes(limit)}).`, {
    reason: 'too_large',
  });
}

export function formatBytes(bytes: number): string {
  return bytes >= 1024 * 1024
    ? `${Math.round(bytes / 1024 / 1024)} MB`
    : `${Math.round(bytes / 1024)} KB`;
}

/**
 * Reads a JSON body. It must be declared as `application/json`: a plain
 * cross-site form post (text/plain, form-urlencoded) cannot then pass as one.
 */
export async function readJson(req: IncomingMessage, limit: number): Promise<unknown> {
  const type = String(req.headers['content-type'] ?? '')
    .split(';')[0]!
    .trim()
    .toLowerCase();
  if (type !== 'application/json') {
    req.resume();
    throw new HttpError(415, 'The request body must be sent as application/json.');
  }
  const body = await readBody(req, limit);
  if (body.length === 0) throw badRequest('The request needs a JSON body.');
  try {
    return JSON.parse(body.toString('utf8')) as unknown;
  } catch {
    throw badRequest('The request body is not valid JSON.');
  }
}
