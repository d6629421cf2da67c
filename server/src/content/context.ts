import type { Db } from '../db/database.js';
import type { BodyLimits, OtpSettings } from '../config.js';
import type { PictureStore } from '../images/pictures.js';
import type { DevSmsSender, SmsSender } from './sms.js';

/** What every content-server handler may use. */
export interface ContentContext {
  db: Db;
  /** Absolute origin of this server, such as http://127.0.0.1:8000, for picture addresses. */
  origin: () => string;
  mediaDir: string;
  sms: SmsSender;
  /** Present in development mode only. */
  outbox?: DevSmsSender;
  otp: OtpSettings;
  limits: BodyLimits;
  /** The drawn pictures the content refers to. */
  pictures: PictureStore;
}

/** Turns a stored picture reference (`static/...` or `media/...`) into an address. */
export function pictureUrl(
  ctx: { origin: () => string },
  ref: string | null | undefined,
): string | null {
  if (!ref) return null;
  if (/^https?:\/\//.test(ref)) return ref;
  return `${ctx.origin()}/${ref}`;
}
