import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { unauthorized } from '../http/errors.js';
import { tables } from '../tables/index.js';
import { type ContentContext, pictureUrl } from './context.js';

export interface CurrentUser {
  id: number;
  token: string;
}

export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

const DAY_MS = 24 * 3600 * 1000;

/** How long a token may go unused and still work. */
const idleMs = (ctx: Pick<ContentContext, 'otp'>) => ctx.otp.tokenIdleDays * DAY_MS;

/** What reading the caller takes: the catalog server checks the same sign-in. */
export type SignInContext = Pick<ContentContext, 'db' | 'otp'>;

export function issueToken(ctx: ContentContext, userId: number): string {
  const token = randomBytes(32).toString('hex');
  const now = Date.now();
  const tokens = tables(ctx.db).tokens;
  tokens.forgetUnusedSince(now - idleMs(ctx));
  tokens.add(hashToken(token), userId, now);
  return token;
}

export function presentedToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const m = /^token\s+(\S+)\s*$/i.exec(header);
  if (!m || m[1] === 'null' || m[1] === 'undefined') return undefined;
  return m[1];
}

/** The caller, when the request carries a valid token. */
export function optionalUser(ctx: SignInContext, req: IncomingMessage): CurrentUser | undefined {
  const token = presentedToken(req);
  if (!token) return undefined;
  const now = Date.now();
  const userId = tables(ctx.db).tokens.userOf(hashToken(token), idleMs(ctx), now);
  return userId === undefined ? undefined : { id: userId, token };
}

/** The caller of a personal endpoint; 401 without a valid token. */
export function requireUser(ctx: SignInContext, req: IncomingMessage): CurrentUser {
  const user = optionalUser(ctx, req);
  if (!user) {
    // `signed_out`: the token was signed out, expired after long disuse, or never was one.
    throw presentedToken(req)
      ? unauthorized('Your sign-in is no longer valid. Please sign in again.', {
          reason: 'signed_out',
        })
      : unauthorized('Please sign in to use this feature.');
  }
  return user;
}

interface Place {
  id: number;
  name: string;
}

export interface Location {
  division: Place | null;
  district: Place | null;
  upazila: Place | null;
  upazila_union: Place | null;
}

const NO_LOCATION: Location = {
  division: null,
  district: null,
  upazila: null,
  upazila_union: null,
};

// Place names never change while the server runs; each database keeps its own cache.
const locationCache = new WeakMap<object, Map<number, Location>>();

export function locationOfUnion(ctx: ContentContext, unionId: number | null): Location {
  if (unionId === null) return NO_LOCATION;
  let cache = locationCache.get(ctx.db);
  if (!cache) locationCache.set(ctx.db, (cache = new Map()));
  const hit = cache.get(unionId);
  if (hit) return hit;
  const location = readLocation(ctx, unionId);
  cache.set(unionId, location);
  return location;
}

function readLocation(ctx: ContentContext, unionId: number): Location {
  const row = tables(ctx.db).places.chainOfUnion(unionId);
  if (!row) return NO_LOCATION;
  return {
    division: { id: row.dv, name: row.dvn },
    district: { id: row.di, name: row.din },
    upazila: { id: row.up, name: row.upn },
    upazila_union: { id: row.un, name: row.unn },
  };
}

/** The user record the app keeps as `userData`: the token goes back with it, since the app signs in by its presence. */
export function userRecord(ctx: ContentContext, userId: number, token: string) {
  const row = tables(ctx.db).users.get(userId);
  if (!row) throw unauthorized();
  return {
    id: row.id,
    username: row.username,
    fullname: row.fullname,
    contact_number: row.contact_number,
    avatar: pictureUrl(ctx, row.avatar),
    ...locationOfUnion(ctx, row.union_id),
    token,
  };
}
