import { randomBytes } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { join } from 'node:path';
import { type CatalogContext, catalogRoutes } from './catalog/server.js';
import {
  type ConnectionSettings,
  DEFAULT_CATALOG_POSTS,
  DEFAULT_CONNECTIONS,
  DEFAULT_LIMITS,
  DEFAULT_OTP,
  DEV_CODE_SECRET,
  REPO_ROOT,
  type ServerOptions,
} from './config.js';
import type { ContentContext } from './content/context.js';
import { contentRoutes } from './content/server.js';
import { DevSmsSender, NoSmsGateway } from './content/sms.js';
import { checkpointInBackground, openDatabase } from './db/database.js';
import { seedIfEmpty } from './seed/seed.js';
import { PictureStore } from './images/pictures.js';
import { referencedPictures } from './tables/pictures.js';
import { applyCors } from './http/cors.js';
import { Router, answerFailure } from './http/router.js';
import { sendError } from './http/respond.js';
import { addressKey } from './http/rateLimit.js';
import { webHandler } from './web.js';
import { firstPaint, pageLanguage, pageShowsPonds, prepareFirstPaint } from './firstPaint/index.js';
import { firstPaintData } from './firstPaint/data.js';

export interface BoundServer {
  port: number;
  /** Origin such as http://127.0.0.1:8000. */
  origin: string;
}

export interface RunningServers {
  /** The app's web build; absent when started with `webPort: false`. */
  web?: BoundServer & { url: string };
  /** `apiUrl` is what the app calls `baseURL`. */
  content: BoundServer & { apiUrl: string; outboxUrl?: string };
  /** `apiUrl` is what the app calls `productCatalogBaseURL`. */
  catalog: BoundServer & { apiUrl: string };
  dataDir: string;
  /** The development outbox (dev mode only): newest first. */
  outbox?: DevSmsSender;
  close(): Promise<void>;
}

function listen(server: Server, port: number, host: string, name: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(
              `The ${name} port ${port} on ${host} is already in use; set another port (0 picks a free one).`,
            )
          : error,
      );
    };
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

type Listener = (req: IncomingMessage, res: ServerResponse) => void | Promise<void>;

/** A request whose body has not all arrived yet, watched for pace. */
interface BodyUnderWay {
  req: IncomingMessage;
  res: ServerResponse;
  started: number;
  bytesAtStart: number;
}

/**
 * An HTTP server that no client can wear down: headers must arrive within a few
 * seconds, whole requests within `requestTimeoutMs`, and a body must keep a
 * minimal pace after a short grace or it is cut (408); idle keep-alive sockets
 * are closed; one network address holds at most `maxConnectionsPerAddress`
 * sockets, and past `maxConnections` the longest-idle socket makes room for the
 * new one (a socket in the middle of a request is never dropped for it). Every
 * request is answered even when its handler throws or rejects.
 */
export function guardedServer(listener: Listener, limits: ConnectionSettings): Server {
  // Sockets without a request under way, oldest first (a Map keeps insertion order).
  const idle = new Map<Socket, number>();
  const busy = new Set<Socket>();
  const byAddress = new Map<string, Set<Socket>>();
  const bodies = new Map<Socket, BodyUnderWay>();

  const server = createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      keepAliveTimeout: limits.keepAliveTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs),
    },
    (req, res) => {
      // Node lets go of req.socket once the exchange is over; keep our own hold.
      const socket = req.socket;
      idle.delete(socket);
      busy.add(socket);
      if (!req.complete) {
        bodies.set(socket, { req, res, started: Date.now(), bytesAtStart: socket.bytesRead });
      }
      res.once('close', () => {
        busy.delete(socket);
        if (!socket.destroyed) idle.set(socket, Date.now());
      });
      try {
        const done = listener(req, res);
        if (done) done.catch((error: unknown) => answerFailure(req, res, error, req.method ?? ''));
      } catch (error) {
        answerFailure(req, res, error, req.method ?? '');
      }
    },
  );
  server.maxRequestsPerSocket = limits.maxRequestsPerSocket;

  const forget = (socket: Socket, key: string) => {
    idle.delete(socket);
    busy.delete(socket);
    bodies.delete(socket);
    const held = byAddress.get(key);
    held?.delete(socket);
    if (held?.size === 0) byAddress.delete(key);
  };
  /** The longest-idle of `sockets` (all idle sockets when not given). */
  const longestIdle = (sockets?: Set<Socket>): Socket | undefined => {
    for (const socket of idle.keys()) if (!sockets || sockets.has(socket)) return socket;
    return undefined;
  };

  server.on('connection', (socket: Socket) => {
    const key = addressKey(socket.remoteAddress);
    const held = byAddress.get(key) ?? new Set<Socket>();
    if (held.size >= limits.maxConnectionsPerAddress) {
      const oldest = longestIdle(held);
      if (!oldest) {
        socket.destroy();
        return;
      }
      oldest.destroy();
      forget(oldest, key);
    }
    if (idle.size + busy.size >= limits.maxConnections) {
      const oldest = longestIdle();
      if (!oldest) {
        socket.destroy();
        return;
      }
      oldest.destroy();
      forget(oldest, addressKey(oldest.remoteAddress));
    }
    held.add(socket);
    byAddress.set(key, held);
    idle.set(socket, Date.now());
    socket.once('close', () => forget(socket, key));
  });

  // Bodies that crawl (a declared 100 bytes sent one at a time) are cut, not waited on.
  const paceCheck = setInterval(() => {
    const now = Date.now();
    for (const [socket, body] of bodies) {
      if (body.req.complete || socket.destroyed) {
        bodies.delete(socket);
        continue;
      }
      const late = now - body.started - limits.bodyGraceMs;
      if (late <= 0) continue;
      const due = (late / 1000) * limits.minBodyBytesPerSecond;
      if (socket.bytesRead - body.bytesAtStart >= due) continue;
      bodies.delete(socket);
      cutSlowBody(body.res, socket);
    }
  }, 500);
  paceCheck.unref();
  server.on('close', () => clearInterval(paceCheck));

  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable || error.code === 'ECONNRESET') {
      socket.destroy();
      return;
    }
    const status =
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`);
  });
  return server;
}

function cutSlowBody(res: ServerResponse, socket: Socket): void {
  if (res.headersSent || res.destroyed) {
    socket.destroy();
    return;
  }
  res.setHeader('Connection', 'close');
  res.once('finish', () => socket.destroy());
  sendError(res, 408, 'The request came too slowly. Please try again.', {
    reason: 'too_slow',
  });
  // A client that does not take the answer either is not waited for.
  setTimeout(() => socket.destroy(), 1000).unref();
}

function apiServer(router: Router, origins: () => string[], limits: ConnectionSettings): Server {
  return guardedServer((req, res) => {
    if (applyCors(req, res, origins())) return;
    return router.handle(req, res);
  }, limits);
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * Starts the content server, the catalog server and (unless `webPort` is false)
 * the web build's server, all on loopback. Port 0 picks a free port; the bound
 * ports and addresses come back with a `close()` that stops all three.
 */
export async function startServers(options: ServerOptions = {}): Promise<RunningServers> {
  const host = options.host ?? '127.0.0.1';
  const dev = options.dev ?? false;
  const dataDir = options.dataDir ?? join(REPO_ROOT, 'server', 'data');
  const mediaDir = join(dataDir, 'media');
  const limits = { ...DEFAULT_LIMITS, ...options.limits };
  const connections = { ...DEFAULT_CONNECTIONS, ...options.connections };
  const urlHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;

  const db = openDatabase(dataDir);
  const stopCheckpoints = checkpointInBackground(db);
  if (options.seed ?? true) seedIfEmpty(db);
  const pictures = new PictureStore(() => referencedPictures(db));

  const outbox = dev && !options.smsSender ? new DevSmsSender(options.printSms ?? true) : undefined;
  const ports = { web: 0, content: 0, catalog: 0 };
  const origin = (port: number) => `http://${urlHost}:${port}`;
  const webPortForCors = () =>
    ports.web || (typeof options.webPort === 'number' ? options.webPort : 8080);
  const corsOrigins = () =>
    options.corsOrigins ?? [
      `http://127.0.0.1:${webPortForCors()}`,
      `http://localhost:${webPortForCors()}`,
    ];

  const contentCtx: ContentContext = {
    db,
    origin: () => origin(ports.content),
    mediaDir,
    sms: options.smsSender ?? outbox ?? new NoSmsGateway(),
    outbox,
    otp: {
      ...DEFAULT_OTP,
      ...options.otp,
      // Outside development a server without a configured key makes its own for its run.
      codeSecret:
        options.otp?.codeSecret ?? (dev ? DEV_CODE_SECRET : randomBytes(32).toString('hex')),
    },
    limits,
    pictures,
  };
  const content = apiServer(contentRoutes(new Router(), contentCtx), corsOrigins, connections);
  const catalogCtx: CatalogContext = {
    db,
    origin: () => origin(ports.catalog),
    mediaDir,
    limits,
    dev,
    posts: { ...DEFAULT_CATALOG_POSTS, ...options.catalogPosts },
    pictures,
    // The stand-in catalog reads the farmers' sign-in from the same database.
    otp: contentCtx.otp,
  };
  const catalog = apiServer(catalogRoutes(new Router(), catalogCtx), corsOrigins, connections);
  // The page of an app address carries the first screen's content (see firstPaint/).
  const paintData = firstPaintData(contentCtx, catalogCtx);
  const web =
    options.webPort === false
      ? undefined
      : guardedServer(
          webHandler(options.webDir ?? join(REPO_ROOT, 'dist'), (address, cookies) =>
            firstPaint(address, pageLanguage(cookies), paintData, pageShowsPonds(cookies)),
          ),
          connections,
        );
  const servers = [content, catalog, ...(web ? [web] : [])];
  if (web) await prepareFirstPaint(paintData);

  try {
    ports.content = await listen(content, options.contentPort ?? 8000, host, 'content server');
    ports.catalog = await listen(catalog, options.catalogPort ?? 8001, host, 'catalog server');
    if (web)
      ports.web = await listen(
        web,
        typeof options.webPort === 'number' ? options.webPort : 8080,
        host,
        'web',
      );
  } catch (error) {
    await Promise.all([...servers.map(closeServer), pictures.close(), stopCheckpoints()]);
    db.close();
    throw error;
  }

  let closed: Promise<void> | undefined;
  return {
    web: web
      ? { port: ports.web, origin: origin(ports.web), url: `${origin(ports.web)}/` }
      : undefined,
    content: {
      port: ports.content,
      origin: origin(ports.content),
      apiUrl: `${origin(ports.content)}/api`,
      outboxUrl: outbox ? `${origin(ports.content)}/dev/sms` : undefined,
    },
    catalog: {
      port: ports.catalog,
      origin: origin(ports.catalog),
      apiUrl: `${origin(ports.catalog)}/api`,
    },
    dataDir,
    outbox,
    close(): Promise<void> {
      closed ??= Promise.all([
        ...servers.map(closeServer),
        pictures.close(),
        stopCheckpoints(),
      ]).then(() => {
        db.close();
      });
      return closed;
    },
  };
}
