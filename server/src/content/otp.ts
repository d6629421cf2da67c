import { createHash, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import { HttpError, badRequest } from '../http/errors.js';
import { readJson } from '../http/body.js';
import { type Router, ok } from '../http/router.js';
import { asObject } from '../http/validate.js';
import { issueToken, userRecord } from './auth.js';
import type { ContentContext } from './context.js';
import { otpMessage } from './sms.js';

export const MOBILE_NUMBER = /^0\d{10}$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

const codeHash = (uuid: string, code: string) =>
  createHash('sha256').update(`${uuid}:${code}`).digest();

interface OtpRow {
  mobile_number: string;
  code_hash: string;
  expires_at: number;
  failed_tries: number;
  void: number;
}

export function otpRoutes(router: Router, ctx: ContentContext): void {
  const { db, otp: settings } = ctx;

  router.post('/api/otp/generate-otp/totp/', async ({ req }) => {
    const body = asObject(await readJson(req, ctx.limits.jsonBytes));
    const number = typeof body.mobile_number === 'string' ? body.mobile_number.trim() : '';
    if (!MOBILE_NUMBER.test(number)) {
      throw badRequest('Provide a valid mobile number: 11 digits starting with 0.', {
        field: 'mobile_number',
      });
    }
    const now = Date.now();
    const recent = db
      .prepare<[string, number], { n: number }>(
        'SELECT COUNT(*) n FROM otps WHERE mobile_number = ? AND created_at > ?',
      )
      .get(number, now - settings.windowSeconds * 1000)!.n;
    if (recent >= settings.maxRequestsPerWindow) {
      const minutes = Math.ceil(settings.windowSeconds / 60);
      throw new HttpError(
        429,
        `Too many codes were asked for this number. Please try again in ${minutes} minutes.`,
      );
    }
    const uuid = randomUUID();
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    db.transaction(() => {
      // A new code replaces the number's earlier ones.
      db.prepare('UPDATE otps SET void = 1 WHERE mobile_number = ? AND void = 0').run(number);
      db.prepare(
        'INSERT INTO otps (uuid, mobile_number, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?, ?)',
      ).run(
        uuid,
        number,
        codeHash(uuid, code).toString('hex'),
        now + settings.ttlSeconds * 1000,
        now,
      );
    })();
    try {
      await ctx.sms.send(number, otpMessage(code, Math.round(settings.ttlSeconds / 60)));
    } catch {
      db.prepare('UPDATE otps SET void = 1 WHERE uuid = ?').run(uuid);
      throw new HttpError(502, 'The SMS could not be sent. Please try again later.', {
        sms_status: 502,
      });
    }
    return ok({
      sms_status: 200,
      otp_uuid: uuid,
      time: settings.ttlSeconds,
      message: 'A code has been sent by SMS.',
    });
  });

  router.post('/api/otp/verify-otp/totp/:uuid/', async ({ req, params }) => {
    const body = asObject(await readJson(req, ctx.limits.jsonBytes));
    const uuid = (params.uuid ?? '').toLowerCase();
    const code =
      typeof body.otp === 'string' || typeof body.otp === 'number'
        ? String(body.otp).trim()
        : undefined;
    if (code === undefined || code === '')
      throw badRequest('Enter the code that was sent to you by SMS.', { field: 'otp' });
    const row = UUID.test(uuid)
      ? db
          .prepare<[string], OtpRow>(
            'SELECT mobile_number, code_hash, expires_at, failed_tries, void FROM otps WHERE uuid = ?',
          )
          .get(uuid)
      : undefined;
    if (!row || row.void)
      throw badRequest('This code can no longer be used. Please ask for a new code.');
    if (Date.now() > row.expires_at) {
      db.prepare('UPDATE otps SET void = 1 WHERE uuid = ?').run(uuid);
      throw badRequest('The code has expired. Please ask for a new code.');
    }
    const matches =
      /^\d{4}$/.test(code) &&
      timingSafeEqual(codeHash(uuid, code), Buffer.from(row.code_hash, 'hex'));
    if (!matches) {
      const tries = row.failed_tries + 1;
      const spent = tries >= settings.maxWrongTries;
      db.prepare('UPDATE otps SET failed_tries = ?, void = ? WHERE uuid = ?').run(
        tries,
        spent ? 1 : 0,
        uuid,
      );
      throw badRequest(
        spent
          ? 'The code was entered wrongly too many times. Please ask for a new code.'
          : `The code is not correct. ${settings.maxWrongTries - tries} tries left.`,
        { tries_left: settings.maxWrongTries - tries },
      );
    }
    const userId = db.transaction(() => {
      db.prepare('UPDATE otps SET void = 1 WHERE uuid = ?').run(uuid);
      const existing = db
        .prepare<[string], { id: number }>('SELECT id FROM users WHERE contact_number = ?')
        .get(row.mobile_number);
      if (existing) return existing.id;
      const id = Number(
        db
          .prepare('INSERT INTO users (contact_number, username, created_at) VALUES (?, ?, ?)')
          .run(row.mobile_number, `pending-${uuid}`, new Date().toISOString()).lastInsertRowid,
      );
      db.prepare('UPDATE users SET username = ? WHERE id = ?').run(`farmer${id}`, id);
      return id;
    })();
    return ok(userRecord(ctx, userId, issueToken(ctx, userId)));
  });
}
