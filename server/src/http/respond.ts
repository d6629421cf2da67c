import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { gzip } from 'node:zlib';
import {
  type PackedPrefix,
  growsFrom,
  gzipMember,
  gzipWhole,
  packPrefix,
  packPrefixLater,
  sized,
} from './gzipList.js';

/**
 * Compression as answers need it: the usual level, and a smaller memory level, which
 * costs nothing in size on answers of this kind but sets up faster for each one.
 */
const GZIP = { level: 6, memLevel: 5 };

/** Answers smaller than this go out as they are: compressing them saves next to nothing. */
const COMPRESS_FROM_BYTES = 1024;
/** Up to this size compressing takes well under a millisecond, less than handing it to another thread. */
const COMPRESS_HERE_BYTES = 128 * 1024;

/**
 * Many answers repeat (the question bank's first page, the fish list): the
 * newest few compressed answers are kept by their text, bounded in count and
 * bytes, so a repeat costs a lookup instead of a compression.
 */
const recent = new Map<string, Buffer>();
const RECENT_MAX = 64;
const RECENT_MAX_BYTES = 32 * 1024;

function packedRecently(data: Buffer): Buffer {
  if (data.length > RECENT_MAX_BYTES) return gzipWhole(data, GZIP);
  const key = data.toString('latin1');
  const hit = recent.get(key);
  if (hit) {
    recent.delete(key);
    recent.set(key, hit);
    return hit;
  }
  const packed = gzipWhole(data, sized(GZIP, data.length));
  recent.set(key, packed);
  if (recent.size > RECENT_MAX) recent.delete(recent.keys().next().value!);
  return packed;
}

/**
 * A JSON answer written out once and sent as it is, with its compressed form
 * made at most once: a list that many requests answer unchanged costs them no
 * serialising or compressing. A list made with `JsonText.list` and grown with
 * `appended` compresses only what was added since its last compression.
 */
export class JsonText {
  readonly data: Buffer;
  private packed: Buffer | undefined;
  /** For a list: a compressed prefix of its text (its own, or the list's it was grown from). */
  private prefix: PackedPrefix | undefined;

  constructor(
    text: string | Buffer,
    private readonly isList = false,
  ) {
    this.data = typeof text === 'string' ? Buffer.from(text, 'utf8') : text;
  }

  /** A JSON list of items already written out as JSON. */
  static list(items: readonly string[]): JsonText {
    return new JsonText(`[${items.join(',')}]`, true);
  }

  /** This list with `items` (written out as JSON) added at its end. */
  appended(items: readonly string[]): JsonText {
    if (!this.isList) throw new Error('Only a list made with JsonText.list can grow.');
    if (items.length === 0) return this;
    const before = this.data;
    const next = new JsonText(
      Buffer.concat([
        before.subarray(0, before.length - 1),
        Buffer.from(`${before.length <= 2 ? '' : ','}${items.join(',')}]`, 'utf8'),
      ]),
      true,
    );
    // Everything before this list's closing bracket begins the new one too.
    next.prefix = this.prefix;
    return next;
  }

  gzipped(): Buffer {
    if (!this.packed) {
      if (this.isList) {
        this.prefix = packPrefix(this.data, GZIP, this.prefix);
        this.packed = gzipMember(this.prefix);
      } else this.packed = gzipWhole(this.data, sized(GZIP, this.data.length));
    }
    return this.packed;
  }

  /** The compressed form when it is made already or cheap to make here and now. */
  gzippedNow(): Buffer | undefined {
    return this.packed ||
      this.data.length <= COMPRESS_HERE_BYTES ||
      (this.isList && growsFrom(this.data, this.prefix))
      ? this.gzipped()
      : undefined;
  }

  /** Compresses on another thread; the form is kept for the next answer. */
  gzipLater(done: (error: Error | null, packed?: Buffer) => void): void {
    const keep = (error: Error | null, packed?: Buffer) => {
      if (!error) this.packed ??= packed;
      done(error, this.packed);
    };
    if (!this.isList) {
      gzip(this.data, GZIP, keep);
      return;
    }
    packPrefixLater(this.data, GZIP, (error, prefix) => {
      if (error || !prefix) return keep(error ?? new Error('not compressed'));
      this.prefix ??= prefix;
      keep(null, gzipMember(prefix));
    });
  }
}

/** Whether the client takes gzip (`Accept-Encoding: gzip`, not refused with `q=0`). */
export function acceptsEncoding(req: IncomingMessage | undefined, encoding: string): boolean {
  const header = req?.headers['accept-encoding'];
  if (typeof header !== 'string') return false;
  return header.split(',').some((part) => {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (name !== encoding) return false;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    return q === undefined || Number(q) > 0;
  });
}

/** Adds a name to the `Vary` header without dropping what is there (CORS sets `Origin`). */
export function addVary(res: ServerResponse, name: string): void {
  const current = res.getHeader('Vary');
  const list = (Array.isArray(current) ? current.join(',') : String(current ?? ''))
    .split(',')
    .map((v) => v.trim())
    .filter(Boolean);
  if (!list.some((v) => v.toLowerCase() === name.toLowerCase())) list.push(name);
  res.setHeader('Vary', list.join(', '));
}

/**
 * A JSON answer. When the request is given and takes gzip, answers past 1 KB
 * are compressed (large ones off the main thread): a farmer's phone pays for
 * every byte.
 */
export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  req?: IncomingMessage,
): void {
  const data =
    body instanceof JsonText ? body.data : Buffer.from(JSON.stringify(body) ?? 'null', 'utf8');
  const headers: OutgoingHttpHeaders = {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  };
  if (req) addVary(res, 'Accept-Encoding');
  if (!req || data.length < COMPRESS_FROM_BYTES || !acceptsEncoding(req, 'gzip')) {
    res.writeHead(status, { ...headers, 'Content-Length': data.length });
    res.end(req?.method === 'HEAD' ? undefined : data);
    return;
  }
  const send = (packed: Buffer) => {
    res.writeHead(status, {
      ...headers,
      'Content-Encoding': 'gzip',
      'Content-Length': packed.length,
    });
    res.end(req.method === 'HEAD' ? undefined : packed);
  };
  const sendPlainOr = (packed: Buffer | undefined, error: Error | null) => {
    if (packed && !error) {
      send(packed);
      return;
    }
    res.writeHead(status, { ...headers, 'Content-Length': data.length });
    res.end(req.method === 'HEAD' ? undefined : data);
  };
  if (body instanceof JsonText) {
    const now = body.gzippedNow();
    if (now) send(now);
    else
      body.gzipLater((error, packed) => {
        if (!res.destroyed) sendPlainOr(packed, error);
      });
    return;
  }
  if (data.length <= COMPRESS_HERE_BYTES) {
    send(packedRecently(data));
    return;
  }
  gzip(data, GZIP, (error, packed) => {
    if (!res.destroyed) sendPlainOr(packed, error);
  });
}

/** Error bodies carry `message` (shown by the app) and the same text as `detail`. */
export function sendError(
  res: ServerResponse,
  status: number,
  message: string,
  extra: Record<string, unknown> = {},
): void {
  sendJson(res, status, { message, detail: message, ...extra });
}

export function sendNoContent(res: ServerResponse): void {
  res.writeHead(204);
  res.end();
}
