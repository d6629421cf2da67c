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
}

export interface OtpSettings {
  /** Seconds a code stays valid. */
  ttlSeconds: number;
  /** Wrong tries after which a code is void. */
  maxWrongTries: number;
  /** Codes one number may ask for within `windowSeconds`. */
  maxRequestsPerWindow: number;
  windowSeconds: number;
}

export interface BodyLimits {
  jsonBytes: number;
  multipartBytes: number;
  imageBytes: number;
}

export const DEFAULT_OTP: OtpSettings = {
  ttlSeconds: 180,
  maxWrongTries: 5,
  maxRequestsPerWindow: 5,
  windowSeconds: 15 * 60,
};

export const DEFAULT_LIMITS: BodyLimits = {
  jsonBytes: 1024 * 1024,
  multipartBytes: 6 * 1024 * 1024,
  imageBytes: 5 * 1024 * 1024,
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
  };
}
