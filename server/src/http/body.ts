import type { IncomingMessage } from 'node:http';
import { HttpError, badRequest } from './errors.js';

/** Reads the whole body, refusing (413) once it grows past `limit` bytes. */
export async function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    throw tooLarge(limit);
  }
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buffer = chunk as Buffer;
    size += buffer.length;
    if (size > limit) {
      req.resume();
      throw tooLarge(limit);
    }
    chunks.push(buffer);
  }
  return Buffer.concat(chunks);
}

/** The app tells a body refused for its size apart from other refusals by `reason`. */
function tooLarge(limit: number): HttpError {
  return new HttpError(413, `The request is too large (at most ${formatBytes(limit)}).`, {
    reason: 'too_large',
  });
}

function formatBytes(bytes: number): string {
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

export interface UploadedFile {
  /** The client's file name: kept only for logging-free checks, never used as a path. */
  clientName: string;
  type: string;
  data: Buffer;
}

export type FormFields = Map<string, string | UploadedFile>;

// RFC 2046: 1 to 70 characters from this set, not ending in a space.
const BOUNDARY = /^[0-9A-Za-z'()+_,\-./:=? ]{0,69}[0-9A-Za-z'()+_,\-./:=?]$/;

/**
 * Parses a multipart form. Some clients send `multipart/form-data` without a
 * boundary parameter; then the boundary is read from the body's first line.
 */
export async function readMultipart(req: IncomingMessage, limit: number): Promise<FormFields> {
  const contentType = String(req.headers['content-type'] ?? '');
  if (!/^multipart\/form-data\b/i.test(contentType)) {
    throw badRequest('This request must be sent as multipart/form-data.');
  }
  const body = await readBody(req, limit);
  let type = contentType;
  if (!/;\s*boundary=/i.test(contentType)) {
    const boundary = detectBoundary(body);
    if (!boundary) throw badRequest('The multipart body has no boundary.');
    type = `multipart/form-data; boundary=${boundary}`;
  }
  let form: FormData;
  try {
    form = await new Response(body, { headers: { 'content-type': type } }).formData();
  } catch {
    throw badRequest('The multipart body could not be read.');
  }
  const fields: FormFields = new Map();
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') {
      fields.set(name, value);
    } else {
      fields.set(name, {
        clientName: value.name,
        type: value.type,
        data: Buffer.from(await value.arrayBuffer()),
      });
    }
  }
  return fields;
}

export function detectBoundary(body: Buffer): string | undefined {
  const end = body.indexOf('\r\n');
  if (end < 3) return undefined;
  const firstLine = body.subarray(0, Math.min(end, 80)).toString('latin1');
  if (!firstLine.startsWith('--')) return undefined;
  const boundary = firstLine.slice(2);
  return BOUNDARY.test(boundary) ? boundary : undefined;
}
