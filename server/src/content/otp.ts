import { createHmac, randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import { HttpError, badRequest } from '../http/errors.js';
import { readJson } from '../http/body.js';
import { RateLimiter, clientAddress } from '../http/rateLimit.js';
import { type Router, ok } from '../http/router.js';
import { MOBILE_NUMBER, asObject } from '../http/validate.js';
import { tables } from '../tables/index.js';
import type { GuessBudget } from '../tables/otps.js';
import { issueToken, userRecord } from './auth.js';
import type { ContentContext } from './context.js';
import { otpMessage } from './sms.js';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** Seconds until the `limit`-th newest of `times` (oldest first) leaves the window. */
function secondsUntilFree(times: number[], limit: number, windowMs: number, now: number): number {
  const blocking = times[times.length - limit] ?? now;
  return Math.max(1, Math.ceil((blocking + windowMs - now) / 1000));
}

const tooMany = (message: string, retryAfter: number) =>
  new HttpError(429, message, { reason: 'too_many_requests', retry_after: retryAfter });

const minutes = (seconds: number) => Math.max(1, Math.ceil(seconds / 60));

/** A wait as the message says it: minutes up to two hours, then hours. */
const waitWords = (seconds: number) =>
  seconds <= 2 * 3600 ? `${minutes(seconds)} minutes` : `${Math.ceil(seconds / 3600)} hours`;

/**
 * Sign-in by one-time code. Guessing is bounded by budgets of wrong tries that
 * refill over time: per number and requesting network (what one stranger can
 * spend) and per number (what all of them together can). A stranger spends
 * only their own network's share, so the owner, asking from the app on their
 * own network, is not locked out by them; only many networks together can
 * empty the number's budget, and then each further try waits for its refill
 * (minutes) instead of a day-long ban.
 */
export function otpRoutes(router: Router, ctx: ContentContext): void {
  const { otp: settings } = ctx;
  const otps = tables(ctx.db).otps;
  const users = tables(ctx.db).users;
  const window = settings.windowSeconds * 1000;
  const codeRequests = new RateLimiter(settings.maxRequestsPerAddress, window);
  const codeChecks = new RateLimiter(settings.maxChecksPerAddress, window);
  const everyone = new RateLimiter(settings.maxRequestsPerMinute, 60 * 1000);
  const fromOneNetwork: GuessBudget = {
    burst: settings.maxWrongTriesPerDay,
    perDay: settings.maxWrongTriesPerDay,
  };
  const fromAll: GuessBudget = {
    burst: settings.numberWrongTriesBurst,
    perDay: settings.numberWrongTriesPerDay,
  };
  const secret = settings.codeSecret ?? '';
  const codeHash = (uuid: string, code: string) =>
    createHmac('sha256', secret).update(`${uuid}:${code}`).digest();

  const budgets = (number: string, address: string): [string, GuessBudget][] => [
    [`${number}@${address}`, fromOneNetwork],
    [number, fromAll],
  ];
  /** Seconds until both budgets hold a try again; 0 when they do now. */
  const budgetWait = (number: string, address: string, now: number) =>
    Math.ceil(
      Math.max(...budgets(number, address).map(([scope, b]) => otps.waitFor(scope, b, now))) / 1000,
    );
  const triesLeft = (number: string, address: string, now: number) =>
    Math.floor(
      Math.min(...budgets(number, address).map(([scope, b]) => otps.tokens(scope, b, now))),
    );
  const guessLimit = (retryAfter: number) =>
    new HttpError(
      429,
      `The code was entered wrongly too many times. Please try again in ${waitWords(retryAfter)}.`,
      { reason: 'daily_limit', retry_after: retryAfter, tries_left: 0 },
    );

  /** Refuses an address past its share before its body is read. */
  const limitAddress = (limiter: RateLimiter, address: string, what: string) => {
    const wait = limiter.take(address);
    if (wait > 0)
      throw tooMany(
        `Too many ${what} from this network. Please try again in ${minutes(wait)} minutes.`,
        wait,
      );
  };

  router.post('/api/otp/generate-otp/totp/', async ({ req }) => {
    const address = clientAddress(req);
    limitAddress(codeRequests, address, 'codes were asked');
    const body = asObject(await readJson(req, ctx.limits.jsonBytes));
    const number = typeof body.mobile_number === 'string' ? body.mobile_number.trim() : '';
    if (!MOBILE_NUMBER.test(number)) {
      throw badRequest(
        'Provide a valid mobile number: 11 digits starting with 01, such as 01712345678.',
        { field: 'mobile_number', reason: 'invalid_number' },
      );
    }
    const now = Date.now();
    otps.forgetFullBudgets(now);
    // A code that could not be checked anyway is not sent.
    const guessWait = budgetWait(number, address, now);
    if (guessWait > 0) throw guessLimit(guessWait);
    for (const [recent, limit] of [
      [otps.requestTimes(number, now - window, address), settings.maxRequestsPerWindow],
      [otps.requestTimes(number, now - window), settings.maxRequestsPerNumber],
    ] as const) {
      if (recent.length < limit) continue;
      const wait = secondsUntilFree(recent, limit, window, now);
      throw tooMany(
        `Too many codes were asked for this number. Please try again in ${minutes(wait)} minutes.`,
        wait,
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
    // A new code replaces the earlier ones asked from the same network (the app's "send again").
    otps.replace(
      uuid,
      number,
      address,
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
    const address = clientAddress(req);
    limitAddress(codeChecks, address, 'codes were checked');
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
    const number = row.mobile_number;
    // Every check is a guess: none is made while a budget is empty.
    const guessWait = budgetWait(number, address, now);
    if (guessWait > 0) throw guessLimit(guessWait);
    const matches =
      /^\d{4}$/.test(code) &&
      timingSafeEqual(codeHash(uuid, code), Buffer.from(row.code_hash, 'hex'));
    if (!matches) {
      const tries = row.failed_tries + 1;
      const spent = tries >= settings.maxWrongTries;
      ctx.db.transaction(() => {
        otps.wrongTry(uuid, tries, spent);
        otps.spend(budgets(number, address), now);
      })();
      if (triesLeft(number, address, now) === 0) throw guessLimit(budgetWait(number, address, now));
      if (spent) {
        throw badRequest(
          'The code was entered wrongly too many times. Please ask for a new code.',
          { reason: 'locked', tries_left: 0 },
        );
      }
      const left = Math.min(settings.maxWrongTries - tries, triesLeft(number, address, now));
      throw badRequest(`The code is not correct. ${left} tries left.`, {
        reason: 'wrong_code',
        tries_left: left,
      });
    }
    otps.void(uuid);
    const userId = users.idForNumber(number, `pending-${uuid}`);
    return ok(userRecord(ctx, userId, issueToken(ctx, userId)));
  });
}
