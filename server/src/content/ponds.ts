/*
 * Lists, adds, changes and deletes the ponds of the signed-in user. A form passes through
 * readPondFields, which turns its text parts into column values and checks the picture; the routes
 * then write picture and row together through withStoredImages. A picture that no row needs any
 * more is removed after the table write, so a failed write leaves the old row with its picture.
 * Each route answers with the user's whole list from pondList.
 */
import { badRequest, notFound } from '../http/errors.js';
import { type FormFields, type FormShape, readMultipart } from '../http/multipart.js';
import { formFile, formText as text, isBlank } from '../http/form.js';
import {
  type CheckedImage,
  checkImage,
  removeStoredImage,
  withStoredImages,
} from '../http/media.js';
import { type Router, ok, created } from '../http/router.js';
import { pathId, readBoolean, readDecimal, readInteger, readText } from '../http/validate.js';
import { tables } from '../tables/index.js';
import type { PondValues } from '../tables/ponds.js';
import { requireUser } from './auth.js';
import { type ContentContext, pictureUrl } from './context.js';

/** The pond choice tables of the app (value → the name shown). */
export const POND_CHOICES = {
  water_availability: { 5: '5 - 6', 7: '7 - 9', 10: '10 - 12' },
  light_availability: { 2: '2 - 4', 5: '5 - 6', 7: '7 - 8' },
  thickness_of_mud: { 2: '2 - 4', 5: '5 - 6', 7: '7 - 12' },
  last_repaired: { 1: '1', 2: '2', 3: '3', 4: '4' },
} as const satisfies Record<string, Record<number, string>>;

type ChoiceField = keyof typeof POND_CHOICES;
/**
 * These names serve both as form parts and as row columns. A table added to POND_CHOICES is
 * accepted by the form and checked at once, but pondList spells out its fields and needs its own
 * line.
 */
const CHOICE_FIELDS = Object.keys(POND_CHOICES) as ChoiceField[];
const FLAG_FIELDS = ['has_predatory_fish', 'is_free_of_flood', 'is_weed_free'] as const;
const MAX_PONDS = 200;

/** The name shown for a stored choice value (own entries only: `constructor` is no choice). */
function choiceName(field: ChoiceField, value: number): string | undefined {
  const names: Record<number, string> = POND_CHOICES[field];
  return Object.hasOwn(names, value) ? names[value] : undefined;
}

/**
 * Null means no choice was made and stays null. A stored number without an entry is shown as
 * itself: for water_availability, 7 gives the name '7 - 9' and 8 gives '8'.
 */
function choice(field: ChoiceField, value: number | null) {
  if (value === null) return null;
  return { value, name: choiceName(field, value) ?? String(value) };
}

export function pondList(ctx: ContentContext, userId: number) {
  return tables(ctx.db)
    .ponds.list(userId)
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
      client_ref: row.client_ref,
    }));
}

/** A phone's own name for a pond it added offline: letters, digits and dashes. */
function readClientRef(value: string): string {
  // Trimmed before the test, so spaces at the ends do not count towards the 8 to 64 characters.
  const ref = value.trim();
  if (!/^[A-Za-z0-9-]{8,64}$/.test(ref)) {
    throw badRequest('client_ref must be 8 to 64 letters, digits or dashes.', {
      field: 'client_ref',
    });
  }
  return ref;
}

/** Reads the pond parts; on add the size fields and the title are required. */
function readPondFields(
  ctx: ContentContext,
  fields: FormFields,
  isAdd: boolean,
): { values: PondValues; image?: CheckedImage } {
  // A key is set here only for a part that was sent, so a change can tell a field left out (no
  // key) from a choice cleared (null).
  const out: PondValues = {};
  const title = text(fields, 'title');
  // On add, a missing title goes on as an empty string and so meets the same check as a title sent
  // empty.
  if (title !== undefined || isAdd) out.title = readText(title ?? '', 'title', 100);
  for (const [name, max] of [
    ['water_volume', 1_000_000],
    ['water_avg_depth', 100],
  ] as const) {
    const value = text(fields, name);
    // A blank size is refused on add but skipped on a change, so a change cannot clear a size.
    if (isBlank(value)) {
      if (isAdd) throw badRequest(`${name} must not be empty.`, { field: name });
      continue;
    }
    out[name] = readDecimal(value, name, 0, max);
  }
  for (const name of CHOICE_FIELDS) {
    const value = text(fields, name);
    // Not sent and sent blank differ: the first leaves the choice out of the values, the second
    // clears it to null.
    if (value === undefined) continue;
    if (isBlank(value)) {
      out[name] = null;
      continue;
    }
    // The range is just a first bound; the table decides. For light_availability, 6 passes here
    // but is then refused with 'must be one of 2, 5, 7'.
    const n = readInteger(value, name, 0, 1000);
    if (choiceName(name, n) === undefined) {
      throw badRequest(`${name} must be one of ${Object.keys(POND_CHOICES[name]).join(', ')}.`, {
        field: name,
      });
    }
    out[name] = n;
  }
  for (const name of FLAG_FIELDS) {
    const value = text(fields, name);
    if (value === undefined) continue;
    // Flags are stored as 1 or 0, and a blank one counts as 0, not null as for the choices.
    out[name] = isBlank(value) ? 0 : readBoolean(value.trim(), name) ? 1 : 0;
  }
  const file = formFile(fields, 'image');
  if (!file) return { values: out };
  const image = checkImage(ctx.mediaDir, file, 'image', ctx.limits.imageBytes);
  // The row gets the picture's reference, while the checked image goes back to the route, which
  // hands it to withStoredImages.
  out.image = image.ref;
  return { values: out, image };
}

export function pondRoutes(router: Router, ctx: ContentContext): void {
  const ponds = tables(ctx.db).ponds;
  const pondForm: FormShape = {
    parts: [
      'title',
      'water_volume',
      'water_avg_depth',
      ...CHOICE_FIELDS,
      ...FLAG_FIELDS,
      'image',
      'client_ref',
    ],
    files: ['image'],
    bodyBytes: ctx.limits.multipartBytes,
    fileBytes: ctx.limits.imageBytes,
  };

  // An id that pathId cannot read takes the same path as an unknown pond, so both answer 404.
  const ownPond = (pondId: number | undefined, userId: number) => {
    const row = pondId === undefined ? undefined : ponds.own(pondId, userId);
    // Another user's pond answers exactly as a missing one.
    if (!row) throw notFound('Not found');
    return row;
  };

  router.get('/api/my_ponds/', ({ req }) => ok(pondList(ctx, requireUser(ctx, req).id)));

  router.post('/api/my_ponds/', async ({ req }) => {
    const user = requireUser(ctx, req);
    const fields = await readMultipart(req, pondForm);
    const { values, image } = readPondFields(ctx, fields, true);
    const ref = text(fields, 'client_ref');
    const clientRef = ref === undefined || isBlank(ref) ? undefined : readClientRef(ref);
    // The limit is counted inside the write, so uploads that arrive together cannot pass it.
    let added = false;
    // `added` is read right after this call with no await, so the callback has to run before
    // withStoredImages returns.
    withStoredImages(ctx.mediaDir, [image], () => {
      added = ponds.add(user.id, values, MAX_PONDS, clientRef);
    });
    // The same pond sent again: nothing new is stored, the picture sent with it neither.
    if (!added && image) removeStoredImage(ctx.mediaDir, image.ref);
    return created(pondList(ctx, user.id));
  });

  router.patch('/api/my_ponds/:id/', async ({ req, params }) => {
    const user = requireUser(ctx, req);
    // Looked up before the body is read, so a pond that is not the user's is refused without
    // reading the upload. The row also holds the old picture's reference, needed after the update.
    const before = ownPond(pathId(params.id), user.id);
    const { values, image } = readPondFields(ctx, await readMultipart(req, pondForm), false);
    withStoredImages(ctx.mediaDir, [image], () => ponds.update(before.id, user.id, values));
    // Reached only when the update did not throw. Without a new picture the old one stays, as the
    // row still names it.
    if (image) removeStoredImage(ctx.mediaDir, before.image);
    return ok(pondList(ctx, user.id));
  });

  router.delete('/api/my_ponds/:id/', ({ req, params }) => {
    const user = requireUser(ctx, req);
    const pond = ownPond(pathId(params.id), user.id);
    // The row goes first: should this throw, the picture is still there for the row that names it.
    ponds.remove(pond.id, user.id);
    removeStoredImage(ctx.mediaDir, pond.image);
    return ok(pondList(ctx, user.id));
  });
}
