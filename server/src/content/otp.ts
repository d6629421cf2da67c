import { createHash, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import { HttpError, badRequest } from '../http/errors.js';
import { readJson } from '../http/body.js';
import { RateLimiter, clientAddress } from '../http/rateLimit.js';
import { type Router, ok } from '../http/router.js';
import { MOBILE_NUMBER, asObject } from '../http/validate.js';
import { tables } from '../tables/index.js';
import { issueToken, userRecord } from './auth.js';
import type { ContentContext } from './context.js';
import { otpMessage } from './sms.js';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const DAY_MS = 24 * 3600 * 1000;

const codeHash = (uuid: string, code: string) =>
  createHash('sha256').update(`${uuid}:${code}`).digest();

/** Seconds until the `limit`-th newest of `times` (oldest first) leaves the window. */
function secondsUntilFree(times: number[], limit: number, windowMs: number, now: number): number {
  const blocking = times[times.length - limit] ?? now;
  return Math.max(1, Math.ceil((blocking + windowMs - now) / 1000));
}

const tooMany = (message: string, retryAfter: number) =>
  new HttpError(429, message, { reason: 'too_many_requests', retry_after: retryAfter });

const minutes = (seconds: number) => Math.max(1, Math.ceil(seconds / 60));

export function otpRoutes(router: Router, ctx: ContentContext): void {
  const { otp: settings } = ctx;
  const otps = tables(ctx.db).otps;
  const users = tables(ctx.db).users;
  const perAddress = new RateLimiter(settings.maxRequestsPerAddress, settings.windowSeconds * 1000);
  const everyone = new RateLimiter(settings.maxRequestsPerMinute, 60 * 1000);

  /** The number's wrong tries of the last 24 hours, and how long until one of them lapses. */
  const day = (number: string, now: number) => {
    const times = otps.failureTimes(number, now - DAY_MS);
    const left = Math.max(0, settings.maxWrongTriesPerDay - times.length);
    return {
      left,
      retryAfter: secondsUntilFree(times, settings.maxWrongTriesPerDay, DAY_MS, now),
    };
  };
  const dailyLimit = (retryAfter: number) =>
    new HttpError(
      429,
      `The code was entered wrongly too many times today. Please try again in ${Math.ceil(retryAfter / 3600)} hours.`,
      { reason: 'daily_limit', retry_after: retryAfter, tries_left: 0 },
    );

  router.post('/api/otp/generate-otp/totp/', async ({ req }) => {
    const body = asObject(await readJson(req, ctx.limits.jsonBytes));
    const number = typeof body.mobile_number === 'string' ? body.mobile_number.trim() : '';
    if (!MOBILE_NUMBER.test(number)) {
      throw badRequest(
        'Provide a valid mobile number: 11 digits starting with 01, such as 01712345678.',
        { field: 'mobile_number', reason: 'invalid_number' },
      );
    }
    const now = Date.now();
    otps.forgetFailuresBefore(now - DAY_MS);
    const today = day(number, now);
    if (today.left === 0) throw dailyLimit(today.retryAfter);
    const recent = otps.requestTimes(number, now - settings.windowSeconds * 1000);
    if (recent.length >= settings.maxRequestsPerWindow) {
      const wait = secondsUntilFree(
        recent,
        settings.maxRequestsPerWindow,
        settings.windowSeconds * 1000,
        now,
      );
      throw tooMany(
        `Too many codes were asked for this number. Please try again in ${minutes(wait)} minutes.`,
        wait,
      );
    }
    const addressWait = perAddress.take(clientAddress(req));
    if (addressWait > 0) {
      throw tooMany(
        `Too many codes were asked from this network. Please try again in ${minutes(addressWait)} minutes.`,
        addressWait,
      );
    }
    const serverWait = everyone.take('all');
    if (serverWait > 0) {
      throw tooMany(
        `Too many codes are being asked right now. Please try again in ${serverWait} seconds.`,
        serverWait,
      );
    }
    const uuid = randomUUID();
    const code = String(randomInt(0, 10000)).padStart(4, '0');
    // A new code replaces the number's earlier ones.
    otps.replace(
      uuid,
      number,
      codeHash(uuid, code).toString('hex'),
      now + settings.ttlSeconds * 1000,
      now,
    );
    try {
      await ctx.sms.send(number, otpMessage(code, Math.round(settings.ttlSeconds / 60)));
    } catch {
      otps.void(uuid);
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
    // Everything from here to the answer runs without a pause, so parallel guesses count exactly.
    const row = UUID.test(uuid) ? otps.get(uuid) : undefined;
    const now = Date.now();
    if (row) {
      const today = day(row.mobile_number, now);
      if (today.left === 0) {
        otps.void(uuid);
        throw dailyLimit(today.retryAfter);
      }
    }
    if (row && row.failed_tries >= settings.maxWrongTries) {
      throw badRequest('The code was entered wrongly too many times. Please ask for a new code.', {
        reason: 'locked',
        tries_left: 0,
      });
    }
    if (!row || row.void)
      throw badRequest('This code can no longer be used. Please ask for a new code.', {
        reason: 'expired',
      });
    if (now > row.expires_at) {
      otps.void(uuid);
      throw badRequest('The code has expired. Please ask for a new code.', { reason: 'expired' });
    }
    const matches =
      /^\d{4}$/.test(code) &&
      timingSafeEqual(codeHash(uuid, code), Buffer.from(row.code_hash, 'hex'));
    if (!matches) {
      const tries = row.failed_tries + 1;
      const spent = tries >= settings.maxWrongTries;
      otps.wrongTry(uuid, row.mobile_number, tries, spent, now);
      const today = day(row.mobile_number, now);
      if (today.left === 0) {
        otps.void(uuid);
        throw dailyLimit(today.retryAfter);
      }
      if (spent) {
        throw badRequest(
          'The code was entered wrongly too many times. Please ask for a new code.',
          { reason: 'locked', tries_left: 0 },
        );
      }
      const left = Math.min(settings.maxWrongTries - tries, today.left);
      throw badRequest(`The code is not correct. ${left} tries left.`, {
        reason: 'wrong_code',
        tries_left: left,
      });
    }
    otps.void(uuid);
    const userId = users.idForNumber(row.mobile_number, `pending-${uuid}`);
    return ok(userRecord(ctx, userId, issueToken(ctx, userId)));
  });
}
