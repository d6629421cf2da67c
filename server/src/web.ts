import { statSync, type Stats } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { basename, extname, join, normalize, sep } from 'node:path';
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

/**
 * Serves the app's web build. A path without a file of its own and without an
 * extension (an app route or a shared link such as /qbd?id=42) gets index.html.
 */
export function webHandler(root: string) {
  const base = normalize(root + sep);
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
  };
}
