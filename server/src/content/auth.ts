import { createHash, randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { unauthorized } from '../http/errors.js';
import { type ContentContext, pictureUrl } from './context.js';

export interface CurrentUser {
  id: number;
  token: string;
}

export const hashToken = (token: string) => createHash('sha256').update(token).digest('hex');

export function issueToken(ctx: ContentContext, userId: number): string {
  const token = randomBytes(32).toString('hex');
  ctx.db
    .prepare('INSERT INTO tokens (token_hash, user_id, created_at) VALUES (?, ?, ?)')
    .run(hashToken(token), userId, new Date().toISOString());
  return token;
}

function presentedToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return undefined;
  const m = /^token\s+(\S+)\s*$/i.exec(header);
  if (!m || m[1] === 'null' || m[1] === 'undefined') return undefined;
  return m[1];
}

/** The caller, when the request carries a valid token. */
export function optionalUser(ctx: ContentContext, req: IncomingMessage): CurrentUser | undefined {
  const token = presentedToken(req);
  if (!token) return undefined;
  const row = ctx.db
    .prepare<[string], { user_id: number }>('SELECT user_id FROM tokens WHERE token_hash = ?')
    .get(hashToken(token));
  return row ? { id: row.user_id, token } : undefined;
}

/** The caller of a personal endpoint; 401 without a valid token. */
export function requireUser(ctx: ContentContext, req: IncomingMessage): CurrentUser {
  const user = optionalUser(ctx, req);
  if (!user) {
    throw presentedToken(req)
      ? unauthorized('Your sign-in is no longer valid. Please sign in again.')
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
  const row = ctx.db
    .prepare<
      [number],
      {
        un: number;
        unn: string;
        up: number;
        upn: string;
        di: number;
        din: string;
        dv: number;
        dvn: string;
      }
    >(
      `SELECT un.id un, un.name unn, up.id up, up.name upn, di.id di, di.name din, dv.id dv, dv.name dvn
       FROM unions un JOIN upazilas up ON up.id = un.upazila_id
       JOIN districts di ON di.id = up.district_id JOIN divisions dv ON dv.id = di.division_id
       WHERE un.id = ?`,
    )
    .get(unionId);
  if (!row) return NO_LOCATION;
  return {
    division: { id: row.dv, name: row.dvn },
    district: { id: row.di, name: row.din },
    upazila: { id: row.up, name: row.upn },
    upazila_union: { id: row.un, name: row.unn },
  };
}

interface UserRow {
  id: number;
  username: string;
  fullname: string;
  contact_number: string;
  avatar: string | null;
  union_id: number | null;
}

/** The user record the app keeps as `userData`: the token goes back with it, since the app signs in by its presence. */
export function userRecord(ctx: ContentContext, userId: number, token: string) {
  const row = ctx.db
    .prepare<[number], UserRow>(
      'SELECT id, username, fullname, contact_number, avatar, union_id FROM users WHERE id = ?',
    )
    .get(userId);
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
