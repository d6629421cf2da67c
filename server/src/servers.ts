import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { catalogRoutes } from './catalog/server.js';
import { DEFAULT_LIMITS, DEFAULT_OTP, REPO_ROOT, type ServerOptions } from './config.js';
import type { ContentContext } from './content/context.js';
import { contentRoutes } from './content/server.js';
import { DevSmsSender, NoSmsGateway } from './content/sms.js';
import { openDatabase } from './db/database.js';
import { seedIfEmpty } from './seed/seed.js';
import { applyCors } from './http/cors.js';
import { Router } from './http/router.js';
import { webHandler } from './web.js';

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

function apiServer(router: Router, origins: () => string[]): Server {
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    if (applyCors(req, res, origins())) return;
    void router.handle(req, res);
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return server;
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
  const urlHost = host.includes(':') ? `[${host}]` : host === '0.0.0.0' ? '127.0.0.1' : host;

  const db = openDatabase(dataDir);
  if (options.seed ?? true) seedIfEmpty(db);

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
    otp: { ...DEFAULT_OTP, ...options.otp },
    limits,
  };
  const content = apiServer(contentRoutes(new Router(), contentCtx), corsOrigins);
  const catalog = apiServer(
    catalogRoutes(new Router(), { db, origin: () => origin(ports.catalog), mediaDir, limits }),
    corsOrigins,
  );
  const web =
    options.webPort === false
      ? undefined
      : createServer(webHandler(options.webDir ?? join(REPO_ROOT, 'dist')));
  const servers = [content, catalog, ...(web ? [web] : [])];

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
    await Promise.all(servers.map(closeServer));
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
      closed ??= Promise.all(servers.map(closeServer)).then(() => {
        db.close();
      });
      return closed;
    },
  };
}
