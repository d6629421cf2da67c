import { createHash } from 'node:crypto';
import { readFileSync, statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { FirstPaint } from './firstPaint/index.js';
import { openFile, sendFile } from './http/files.js';
import { acceptsEncoding, addVary } from './http/respond.js';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
};

const MISSING_BUILD = `<!doctype html><meta charset="utf-8"><title>Kelvara</title>
<p>The web build is missing. Run <code>npm run web:build</code> (or <code>npm start</code>) and reload.</p>`;

function fileStat(path: string): Stats | undefined {
  try {
    const stat = statSync(path);
    return stat.isFile() ? stat : undefined;
  } catch {
    return undefined;
  }
}

const fileSize = (path: string) => fileStat(path)?.size;

/** Files the build names after their content (`entry-<hash>.js`, `icon.<hash>.png`): they never change. */
const HASHED = /[.-][0-9a-f]{16,}(@[\d.]+x)?\.[a-z0-9]+$/i;
const TEXT_LIKE =
  /^(text\/|application\/(json|javascript|manifest\+json|wasm)|image\/svg|font\/(ttf|otf))/;

// The service worker is looked for on every start, so a new build's worker takes over.
const SERVICE_WORKER = 'sw.js';

function cacheControl(file: string, type: string): string {
  if (type.startsWith('text/html') || basename(file) === SERVICE_WORKER) return 'no-cache';
  if (HASHED.test(basename(file)) || file.includes(`${sep}_expo${sep}static${sep}`))
    return 'public, max-age=31536000, immutable';
  return 'public, max-age=3600';
}

/** The precompressed twin the build wrote beside a file (`.br`, else `.gz`), when the client takes it. */
function precompressed(
  req: IncomingMessage,
  file: string,
  original: Stats,
): { path: string; size: number; encoding: string } | undefined {
  for (const [encoding, ext] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ] as const) {
    if (!acceptsEncoding(req, encoding)) continue;
    const stat = fileStat(file + ext);
    // A twin older than its file is left over from an earlier build.
    if (stat && stat.mtimeMs >= original.mtimeMs)
      return { path: file + ext, size: stat.size, encoding };
  }
  return undefined;
}

const gzipAsync = promisify(gzip);
const brotliAsync = promisify(brotliCompress);

/** The first paint of an app address, given the request's address and cookies. */
export type FirstPaintOf = (
  address: string,
  cookieHeader: string | undefined,
) => Promise<FirstPaint | undefined>;

/** The build's index.html as text, read again when the build changes. */
function pageReader(file: string) {
  let kept: { mtimeMs: number; size: number; text: string } | undefined;
  return (stat: Stats): string => {
    if (!kept || kept.mtimeMs !== stat.mtimeMs || kept.size !== stat.size) {
      kept = { mtimeMs: stat.mtimeMs, size: stat.size, text: readFileSync(file, 'utf8') };
    }
    return kept.text;
  };
}

// Where the build's index.html takes the first paint: after the app's root, before its scripts.
const FIRST_PAINT_MARK = '<!--first-paint-->';

/** The page with the first paint in it, with the screen's title and language. */
function withFirstPaint(page: string, paint: FirstPaint): string | undefined {
  if (!page.includes(FIRST_PAINT_MARK)) return undefined;
  const escaped = paint.title.replace(
    /[&<>]/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;' })[c] ?? c,
  );
  return page
    .replace(/<html lang="[^"]*"/, () => `<html lang="${paint.language}"`)
    .replace(/<title>[^<]*<\/title>/, () => `<title>${escaped}</title>`)
    .replace(FIRST_PAINT_MARK, () => paint.html);
}

/** Sends a page written for this request, compressed when the browser takes it. */
async function sendPage(req: IncomingMessage, res: ServerResponse, html: string): Promise<void> {
  const raw = Buffer.from(html, 'utf8');
  const etag = `W/"fp-${createHash('sha1').update(raw).digest('hex').slice(0, 20)}"`;
  const headers: Record<string, string | number> = {
    'Content-Type': MIME['.html']!,
    'Cache-Control': 'no-cache',
    'X-Content-Type-Options': 'nosniff',
    ETag: etag,
  };
  addVary(res, 'Accept-Encoding');
  // The page follows the language the farmer chose, which the cookie carries.
  addVary(res, 'Cookie');
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  let body = raw;
  if (acceptsEncoding(req, 'br')) {
    body = await brotliAsync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } });
    headers['Content-Encoding'] = 'br';
  } else if (acceptsEncoding(req, 'gzip')) {
    body = await gzipAsync(raw);
    headers['Content-Encoding'] = 'gzip';
  }
  headers['Content-Length'] = body.length;
  res.writeHead(200, headers);
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Serves the app's web build. A path without a file of its own and without an
 * extension (an app route or a shared link such as /qbd?id=42) gets index.html, with
 * the first paint of that address written into it when `firstPaintOf` draws one.
 */
export function webHandler(root: string, firstPaintOf?: FirstPaintOf) {
  const base = normalize(root + sep);
  const index = join(base, 'index.html');
  const readPage = pageReader(index);
  return (req: IncomingMessage, res: ServerResponse) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method not allowed');
      return;
    }
    let path: string;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Bad address');
      return;
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base) || path.includes('\0')) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    let size = fileSize(file);
    if (size === undefined && fileSize(join(file, 'index.html')) !== undefined) {
      file = join(file, 'index.html');
      size = fileSize(file);
    }
    if (size === undefined) {
      if (extname(path) !== '') {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('Not found');
        return;
      }
      file = join(base, 'index.html');
      size = fileSize(file);
      if (size === undefined) {
        res.writeHead(503, { 'Content-Type': 'text/html; charset=utf-8' });
        res.end(MISSING_BUILD);
        return;
      }
    }
    const type = MIME[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const stat = fileStat(file);
    if (!stat) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    if (firstPaintOf && file === index && extname(path) === '') {
      const address = req.url ?? '/';
      const page = readPage(stat);
      return firstPaintOf(address, req.headers.cookie)
        .catch((error: unknown) => {
          // The page is sent without it: the app draws the screen itself.
          console.error('first paint failed:', error instanceof Error ? error.message : error);
          return undefined;
        })
        .then((paint) => {
          const html = paint && withFirstPaint(page, paint);
          return html ? sendPage(req, res, html) : sendStatic();
        });
    }
    return sendStatic();

    function sendStatic() {
      return sendBuildFile(req, res, file, type, stat!);
    }
  };
}

/** Sends one of the build's files as it is (or its precompressed twin). */
function sendBuildFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  type: string,
  stat: Stats,
) {
  const etag = `W/"${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`;
  const headers: Record<string, string | number> = {
    'Content-Type': type,
    'Cache-Control': cacheControl(file, type),
    'X-Content-Type-Options': 'nosniff',
    ETag: etag,
  };
  if (TEXT_LIKE.test(type)) addVary(res, 'Accept-Encoding');
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const packed = TEXT_LIKE.test(type) ? precompressed(req, file, stat) : undefined;
  if (packed) headers['Content-Encoding'] = packed.encoding;
  // The length is the opened file's: a build written meanwhile cannot make them differ.
  return openFile(packed ? packed.path : file).then((opened) => {
    if (!opened) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    sendFile(res, opened, 200, headers, req.method === 'HEAD');
  });
}
