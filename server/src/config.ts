import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { SmsSender } from './content/sms.js';

export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));

export interface ServerOptions {
  /** Address to bind; loopback unless told otherwise. */
  host?: string;
  /** Port of the app's web build; 0 picks a free port; `false` does not start it. */
  webPort?: number | false;
  contentPort?: number;
  catalogPort?: number;
  /** Folder of the database file and the uploaded pictures. */
  dataDir?: string;
  /** Folder of the web build (`expo export` output). */
  webDir?: string;
  /** Development mode: the console SMS sender and `GET /dev/sms`. */
  dev?: boolean;
  /** Origins allowed to call the two APIs from a browser; default: the web build's loopback origins. */
  corsOrigins?: string[];
  /** Delivers the sign-in codes; default: the development sender in dev mode, else none. */
  smsSender?: SmsSender;
  /** Print development SMS to the console (default true). */
  printSms?: boolean;
  /** Seed the content on first start (default true). */
  seed?: boolean;
  otp?: Partial<OtpSettings>;
  limits?: Partial<BodyLimits>;
  connections?: Partial<ConnectionSettings>;
  /** Orders and reviews one address may post to the catalog. */
  catalogPosts?: Partial<PostLimits>;
}

export interface ConnectionSettings {
  /** Open sockets per server; past it the longest-idle socket is closed for the new one. */
  maxConnections: number;
  /**
   * Open sockets one network address (an IPv6 /64) may hold on a server; past it
   * that address's longest-idle socket makes room, else the new one is refused.
   */
  maxConnectionsPerAddress: number;
  /** A request body may take this long to start arriving. */
  bodyGraceMs: number;
  /** After the grace, a body must have come at least this fast on average, or it is cut (408). */
  minBodyBytesPerSecond: number;
  /** Time for a client to send its request headers. */
  headersTimeoutMs: number;
  /** Time for a client to send its whole request (a picture over a weak connection). */
  requestTimeoutMs: number;
  /** An idle keep-alive socket is closed after this. */
  keepAliveTimeoutMs: number;
  maxRequestsPerSocket: number;
}

export const DEFAULT_CONNECTIONS: ConnectionSettings = {
  maxConnections: 1000,
  maxConnectionsPerAddress: 100,
  bodyGraceMs: 10_000,
  // A photo on the poorest 2G link comes at about 4 KB a second.
  minBodyBytesPerSecond: 1000,
  headersTimeoutMs: 5000,
  requestTimeoutMs: 120_000,
  keepAliveTimeoutMs: 5000,
  maxRequestsPerSocket: 1000,
};

export interface PostLimits {
  perAddress: number;
  windowSeconds: number;
}

export const DEFAULT_CATALOG_POSTS: PostLimits = { perAddress: 30, windowSeconds: 10 * 60 };

export interface OtpSettings {
  /** Seconds a code stays valid. */
  ttlSeconds: number;
  /** Wrong tries after which a code is void. */
  maxWrongTries: number;
  /** Codes one number may ask for from one network within `windowSeconds`. */
  maxRequestsPerWindow: number;
  /** Codes one number may ask for from all networks together within `windowSeconds` (SMS to one phone). */
  maxRequestsPerNumber: number;
  windowSeconds: number;
  /** Codes one network address may ask for within `windowSeconds` (any numbers). */
  maxRequestsPerAddress: number;
  /** Codes one network address may have checked within `windowSeconds` (any numbers). */
  maxChecksPerAddress: number;
  /** Codes the whole server sends within a minute. */
  maxRequestsPerMinute: number;
  /**
   * Wrong tries on one number from one network: this many, then one more each
   * day ÷ this (at most twice this in any 24 hours).
   */
  maxWrongTriesPerDay: number;
  /** Wrong tries on one number from all networks together: this many at once… */
  numberWrongTriesBurst: number;
  /** …then this many a day, spread out (a burst plus a day's refill in any 24 hours). */
  numberWrongTriesPerDay: number;
  /** The key of the codes' stored hash (a random one per start outside development). */
  codeSecret?: string;
  /** A sign-in token unused for this many days no longer works. */
  tokenIdleDays: number;
}

export interface BodyLimits {
  jsonBytes: number;
  multipartBytes: number;
  imageBytes: number;
  /** Bodies and pictures sent without signing in (catalog orders and reviews). */
  anonymousJsonBytes: number;
  anonymousMultipartBytes: number;
  anonymousImageBytes: number;
  /** Farm records of one kind that one user may keep. */
  recordsPerKind: number;
}

export const DEFAULT_OTP: OtpSettings = {
  ttlSeconds: 180,
  maxWrongTries: 5,
  maxRequestsPerWindow: 5,
  maxRequestsPerNumber: 10,
  windowSeconds: 15 * 60,
  maxRequestsPerAddress: 20,
  maxChecksPerAddress: 100,
  maxRequestsPerMinute: 120,
  // From one network 10 wrong tries, then one every 2.4 hours; from all together
  // 50, then one every 36 minutes: at most 90 wrong tries on a number in any day,
  // under a 1 % chance of guessing its code (10,000 codes).
  maxWrongTriesPerDay: 10,
  numberWrongTriesBurst: 50,
  numberWrongTriesPerDay: 40,
  // A farmer may leave the app unused for a season and more (a growing cycle is 4 to 8 months).
  tokenIdleDays: 365,
};

/** The development servers' key of the codes' hash; any other server takes its own. */
export const DEV_CODE_SECRET = 'kelvara-development-code-secret';

export const DEFAULT_LIMITS: BodyLimits = {
  jsonBytes: 1024 * 1024,
  multipartBytes: 6 * 1024 * 1024,
  imageBytes: 5 * 1024 * 1024,
  anonymousJsonBytes: 16 * 1024,
  anonymousMultipartBytes: 1536 * 1024,
  anonymousImageBytes: 1024 * 1024,
  recordsPerKind: 10_000,
};

/** Options from the environment and command line, as `npm start` passes them. */
export function optionsFromEnv(env: NodeJS.ProcessEnv, argv: string[]): ServerOptions {
  const port = (name: string, fallback: number) => {
    const text = env[name];
    if (text === undefined || text === '') return fallback;
    const value = Number(text);
    if (!Number.isInteger(value) || value < 0 || value > 65535) {
      throw new Error(`${name} must be a port number (0 to 65535), not "${text}".`);
    }
    return value;
  };
  const count = <K extends keyof OtpSettings>(name: string, key: K): Partial<OtpSettings> => {
    const text = env[name];
    if (text === undefined || text === '') return {};
    const value = Number(text);
    if (!Number.isInteger(value) || value < 1)
      throw new Error(`${name} must be a whole number above 0, not "${text}".`);
    return { [key]: value };
  };
  const origins = env.KELVARA_CORS_ORIGINS?.split(',')
    .map((origin) => origin.trim())
    .filter(Boolean);
  return {
    host: env.KELVARA_HOST || '127.0.0.1',
    webPort: port('KELVARA_WEB_PORT', 8080),
    contentPort: port('KELVARA_CONTENT_PORT', 8000),
    catalogPort: port('KELVARA_CATALOG_PORT', 8001),
    dataDir: env.KELVARA_DATA_DIR || join(REPO_ROOT, 'server', 'data'),
    webDir: env.KELVARA_WEB_DIR || join(REPO_ROOT, 'dist'),
    dev: env.KELVARA_DEV === '1' || env.KELVARA_DEV === 'true' || argv.includes('--dev'),
    corsOrigins: origins && origins.length > 0 ? origins : undefined,
    otp: {
      ...count('KELVARA_OTP_PER_ADDRESS', 'maxRequestsPerAddress'),
      ...count('KELVARA_OTP_CHECKS_PER_ADDRESS', 'maxChecksPerAddress'),
      ...count('KELVARA_OTP_PER_MINUTE', 'maxRequestsPerMinute'),
      ...(env.KELVARA_OTP_SECRET ? { codeSecret: env.KELVARA_OTP_SECRET } : {}),
    },
  };
}
