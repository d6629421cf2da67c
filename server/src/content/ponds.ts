import { badRequest, forbidden, notFound } from '../http/errors.js';
import { type FormFields, type UploadedFile, readMultipart } from '../http/body.js';
import { saveImage } from '../http/media.js';
import { type Router, ok, created } from '../http/router.js';
import { pathId, readBoolean, readDecimal, readInteger, readText } from '../http/validate.js';
import { requireUser, userRecord } from './auth.js';
import { type ContentContext, pictureUrl } from './context.js';

/** The pond choice tables of the app (value → the name shown). */
export const POND_CHOICES = {
  water_availability: { 5: '5 - 6', 7: '7 - 9', 10: '10 - 12' },
  light_availability: { 2: '2 - 4', 5: '5 - 6', 7: '7 - 8' },
  thickness_of_mud: { 2: '2 - 4', 5: '5 - 6', 7: '7 - 12' },
  last_repaired: { 1: '1', 2: '2', 3: '3', 4: '4' },
} as const satisfies Record<string, Record<number, string>>;

type ChoiceField = keyof typeof POND_CHOICES;
const CHOICE_FIELDS = Object.keys(POND_CHOICES) as ChoiceField[];
const FLAG_FIELDS = ['has_predatory_fish', 'is_free_of_flood', 'is_weed_free'] as const;
const MAX_PONDS = 200;

interface PondRow {
  id: number;
  title: string;
  image: string | null;
  water_volume: number;
  water_avg_depth: number;
  thickness_of_mud: number | null;
  water_availability: number | null;
  light_availability: number | null;
  last_repaired: number | null;
  has_predatory_fish: number;
  is_free_of_flood: number;
  is_weed_free: number;
  created_at: string;
  updated_at: string;
}

function choice(field: ChoiceField, value: number | null) {
  if (value === null) return null;
  const names: Record<number, string> = POND_CHOICES[field];
  return { value, name: names[value] ?? String(value) };
}

export function pondList(ctx: ContentContext, userId: number) {
  return ctx.db
    .prepare<[number], PondRow>('SELECT * FROM ponds WHERE user_id = ? ORDER BY id')
    .all(userId)
    .map((row) => ({
      id: row.id,
      title: row.title,
      image: pictureUrl(ctx, row.image),
      water_volume: row.water_volume,
      water_avg_depth: row.water_avg_depth,
      thickness_of_mud: choice('thickness_of_mud', row.thickness_of_mud),
      water_availability: choice('water_availability', row.water_availability),
      light_availability: choice('light_availability', row.light_availability),
      last_repaired: choice('last_repaired', row.last_repaired),
      has_predatory_fish: row.has_predatory_fish === 1,
      is_free_of_flood: row.is_free_of_flood === 1,
      is_weed_free: row.is_weed_free === 1,
      created_at: row.created_at,
      updated_at: row.updated_at,
    }));
}

const text = (fields: FormFields, name: string): string | undefined => {
  const value = fields.get(name);
  if (value === undefined) return undefined;
  if (typeof value !== 'string')
    throw badRequest(`${name} must be a text part, not a file.`, { field: name });
  return value;
};

const file = (fields: FormFields, name: string): UploadedFile | undefined => {
  const value = fields.get(name);
  if (value === undefined || (typeof value === 'string' && value === '')) return undefined;
  if (typeof value === 'string')
    throw badRequest(`${name} must be a picture file.`, { field: name });
  return value;
};

const isBlank = (value: string | undefined) =>
  value === undefined || ['', 'null', 'undefined'].includes(value.trim());

/** Reads the pond parts; on add the size fields and the title are required. */
function readPondFields(
  ctx: ContentContext,
  fields: FormFields,
  isAdd: boolean,
): Record<string, string | number | null> {
  const out: Record<string, string | number | null> = {};
  const title = text(fields, 'title');
  if (title !== undefined || isAdd) out.title = readText(title ?? '', 'title', 100);
  for (const [name, max] of [
    ['water_volume', 1_000_000],
    ['water_avg_depth', 100],
  ] as const) {
    const value = text(fields, name);
    if (isBlank(value)) {
      if (isAdd) throw badRequest(`${name} must not be empty.`, { field: name });
      continue;
    }
    out[name] = readDecimal(value, name, 0, max);
  }
  for (const name of CHOICE_FIELDS) {
    const value = text(fields, name);
    if (value === undefined) continue;
    if (isBlank(value)) {
      out[name] = null;
      continue;
    }
    const n = readInteger(value, name, 0, 1000);
    if (!(n in POND_CHOICES[name])) {
      throw badRequest(`${name} must be one of ${Object.keys(POND_CHOICES[name]).join(', ')}.`, {
        field: name,
      });
    }
    out[name] = n;
  }
  for (const name of FLAG_FIELDS) {
    const value = text(fields, name);
    if (value === undefined) continue;
    out[name] = isBlank(value) ? 0 : readBoolean(value.trim(), name) ? 1 : 0;
  }
  const image = file(fields, 'image');
  if (image) out.image = saveImage(ctx.mediaDir, image, 'image', ctx.limits.imageBytes);
  return out;
}

export function pondRoutes(router: Router, ctx: ContentContext): void {
  const { db } = ctx;

  const ownPond = (pondId: number | undefined, userId: number) => {
    const row =
      pondId === undefined
        ? undefined
        : db
            .prepare<[number, number], { id: number }>(
              'SELECT id FROM ponds WHERE id = ? AND user_id = ?',
            )
            .get(pondId, userId);
    // Another user's pond answers exactly as a missing one.
    if (!row) throw notFound('Not found');
    return row.id;
  };

  router.get('/api/my_ponds/', ({ req }) => ok(pondList(ctx, requireUser(ctx, req).id)));

  router.post('/api/my_ponds/', async ({ req }) => {
    const user = requireUser(ctx, req);
    const count = db
      .prepare<[number], { n: number }>('SELECT COUNT(*) n FROM ponds WHERE user_id = ?')
      .get(user.id)!.n;
    if (count >= MAX_PONDS) throw badRequest(`A farmer may keep at most ${MAX_PONDS} ponds.`);
    const values = readPondFields(ctx, await readMultipart(req, ctx.limits.multipartBytes), true);
    const now = new Date().toISOString();
    const columns = Object.keys(values);
    db.prepare(
      `INSERT INTO ponds (user_id, created_at, updated_at, ${columns.join(', ')})
       VALUES (?, ?, ?, ${columns.map(() => '?').join(', ')})`,
    ).run(user.id, now, now, ...columns.map((c) => values[c]));
    return created(pondList(ctx, user.id));
  });

  router.patch('/api/my_ponds/:id/', async ({ req, params }) => {
    const user = requireUser(ctx, req);
    const pondId = ownPond(pathId(params.id), user.id);
    const values = readPondFields(ctx, await readMultipart(req, ctx.limits.multipartBytes), false);
    const columns = Object.keys(values);
    db.prepare(
      `UPDATE ponds SET updated_at = ?${columns.map((c) => `, ${c} = ?`).join('')} WHERE id = ? AND user_id = ?`,
    ).run(new Date().toISOString(), ...columns.map((c) => values[c]), pondId, user.id);
    return ok(pondList(ctx, user.id));
  });

  router.delete('/api/my_ponds/:id/', ({ req, params }) => {
    const user = requireUser(ctx, req);
    const pondId = ownPond(pathId(params.id), user.id);
    // The pond's farm records go with it (foreign keys cascade).
    db.prepare('DELETE FROM ponds WHERE id = ? AND user_id = ?').run(pondId, user.id);
    return ok(pondList(ctx, user.id));
  });

  router.get('/api/user/', ({ req }) => {
    const user = requireUser(ctx, req);
    return ok(userRecord(ctx, user.id, user.token));
  });

  router.patch('/api/user/:id/', async ({ req, params }) => {
    const user = requireUser(ctx, req);
    if (pathId(params.id) !== user.id) throw forbidden('You can change only your own details.');
    const fields = await readMultipart(req, ctx.limits.multipartBytes);
    const updates: Record<string, string | number | null> = {};
    const fullname = text(fields, 'fullname');
    if (fullname !== undefined) updates.fullname = readText(fullname, 'fullname', 100);
    const union = text(fields, 'upazila_union');
    if (union !== undefined && !isBlank(union)) {
      const unionId = readInteger(union, 'upazila_union', 1, Number.MAX_SAFE_INTEGER);
      if (!db.prepare('SELECT 1 FROM unions WHERE id = ?').get(unionId)) {
        throw badRequest('upazila_union is not a known union.', { field: 'upazila_union' });
      }
      updates.union_id = unionId;
    }
    const avatar = file(fields, 'avatar');
    if (avatar) updates.avatar = saveImage(ctx.mediaDir, avatar, 'avatar', ctx.limits.imageBytes);
    const columns = Object.keys(updates);
    if (columns.length > 0) {
      db.prepare(`UPDATE users SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`).run(
        ...columns.map((c) => updates[c]),
        user.id,
      );
    }
    return ok(userRecord(ctx, user.id, user.token));
  });
}
