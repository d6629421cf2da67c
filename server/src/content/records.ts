import { badRequest } from '../http/errors.js';
import { readJson } from '../http/body.js';
import { type Router, ok, created } from '../http/router.js';
import {
  asArray,
  asObject,
  readBoolean,
  readDate,
  readDecimal,
  readInteger,
  readOptionalDecimal,
} from '../http/validate.js';
import { tables } from '../tables/index.js';
import { requireUser } from './auth.js';
import type { ContentContext } from './context.js';

const MAX_ITEMS = 1000;
const MAX_AMOUNT = 10_000_000;
const MAX_WEIGHT = 100_000; // grams of one fish
const MAX_GRAMS = 1_000_000_000; // lime or fertilizer for a whole pond

/** Water clarity readings and their names; looked up as a Map, so built-in object names are no reading. */
export const SECCHI_NAMES = new Map([
  ['LOW', 'কম'],
  ['MEDIUM', 'মাঝারি'],
  ['HIGH', 'বেশি'],
]);

type Item = Record<string, unknown>;

/** The checks every farm record shares: the pond is the caller's and the fish is known. */
class ItemReader {
  private readonly ponds: Set<number>;
  private readonly fishes: Set<number>;

  constructor(ctx: ContentContext, userId: number) {
    this.ponds = new Set(tables(ctx.db).ponds.ids(userId));
    this.fishes = tables(ctx.db).fishes.ids();
  }

  item(value: unknown, index: number): Item {
    return asObject(value, `Item ${index + 1}`);
  }

  pond(item: Item, index: number): number {
    const id = readInteger(item.pond, `Item ${index + 1}: pond`, 1, Number.MAX_SAFE_INTEGER);
    if (!this.ponds.has(id))
      throw badRequest(`Item ${index + 1}: pond ${id} is not one of your ponds.`, {
        field: 'pond',
      });
    return id;
  }

  fish(value: unknown, index: number, field = 'fish'): number {
    const id = readInteger(value, `Item ${index + 1}: ${field}`, 1, Number.MAX_SAFE_INTEGER);
    if (!this.fishes.has(id))
      throw badRequest(`Item ${index + 1}: ${field} ${id} is not a known fish.`, { field });
    return id;
  }

  optionalFish(value: unknown, index: number, field: string): number | null {
    return value === null || value === undefined || value === ''
      ? null
      : this.fish(value, index, field);
  }

  amount(item: Item, index: number): number {
    return readInteger(item.amount, `Item ${index + 1}: amount`, 0, MAX_AMOUNT);
  }

  weight(item: Item, index: number): number {
    return readDecimal(item.average_weight, `Item ${index + 1}: average_weight`, 0, MAX_WEIGHT);
  }

  date(item: Item, index: number): string {
    return readDate(item.date, `Item ${index + 1}: date`);
  }
}

async function readItems(
  ctx: ContentContext,
  req: Parameters<typeof readJson>[0],
): Promise<unknown[]> {
  return asArray(await readJson(req, ctx.limits.jsonBytes), MAX_ITEMS);
}

interface KindTable<T> {
  store(userId: number, items: T[]): void;
  list(userId: number): unknown[];
  count(userId: number): number;
}

/**
 * One farm-record kind: GET answers all of the caller's records, POST stores
 * the sent ones (validated as a whole before any is written, and refused as a
 * whole when the caller would pass the kind's record limit) and answers the
 * same list.
 */
function recordKind<T>(
  router: Router,
  ctx: ContentContext,
  path: string,
  what: string,
  table: KindTable<T>,
  parse: (reader: ItemReader, item: Item, index: number) => T,
  list: (userId: number) => unknown[] = (userId) => table.list(userId),
): void {
  const max = ctx.limits.recordsPerKind;
  router.get(path, ({ req }) => ok(list(requireUser(ctx, req).id)));
  router.post(path, async ({ req }) => {
    const user = requireUser(ctx, req);
    const raw = await readItems(ctx, req);
    const reader = new ItemReader(ctx, user.id);
    const items = raw.map((value, index) => parse(reader, reader.item(value, index), index));
    ctx.db.transaction(() => {
      table.store(user.id, items);
      if (table.count(user.id) > max) {
        throw badRequest(
          `A farmer may keep at most ${max} ${what} records; this upload would pass that, so nothing of it was saved.`,
          { reason: 'record_limit', limit: max },
        );
      }
    })();
    return created(list(user.id));
  });
}

export function recordRoutes(router: Router, ctx: ContentContext): void {
  const t = tables(ctx.db);
  const fishRecord = (r: ItemReader, item: Item, i: number) => ({
    pond: r.pond(item, i),
    fish: r.fish(item.fish, i),
    weight: r.weight(item, i),
    amount: r.amount(item, i),
    date: r.date(item, i),
  });

  recordKind(router, ctx, '/api/juvenile_fishes/', 'released-fish', t.juvenileFishes, fishRecord);

  recordKind(router, ctx, '/api/harvest/', 'harvest', t.harvests, (r, item, i) => ({
    pond: r.pond(item, i),
    fish: r.fish(item.fish, i),
    amount: r.amount(item, i),
    date: r.date(item, i),
  }));

  recordKind(router, ctx, '/api/pond_fish_status/', 'pond status', t.pondFishStatus, fishRecord);

  recordKind(router, ctx, '/api/sampling_stocks/', 'stock sampling', t.samplingStocks, fishRecord);

  recordKind(router, ctx, '/api/lime/', 'lime', t.limes, (r, item, i) => {
    const ph = readDecimal(item.ph_amount, `Item ${i + 1}: ph_amount`, 0, 14);
    const ammonia = readOptionalDecimal(
      item.ammonia_amount,
      `Item ${i + 1}: ammonia_amount`,
      0,
      100,
    );
    return {
      pond: r.pond(item, i),
      date: r.date(item, i),
      lime: readDecimal(item.lime, `Item ${i + 1}: lime`, 0, MAX_GRAMS),
      ph: typeof item.ph_amount === 'string' ? item.ph_amount.trim() : ph.toFixed(1),
      ammonia:
        ammonia === null
          ? null
          : typeof item.ammonia_amount === 'string'
            ? item.ammonia_amount.trim()
            : String(ammonia),
      interval: readInteger(item.usage_interval, `Item ${i + 1}: usage_interval`, 1, 12),
      primary: r.optionalFish(item.primary_fish, i, 'primary_fish'),
    };
  });

  recordKind(
    router,
    ctx,
    '/api/fertilizer/',
    'fertilizer',
    t.fertilizers,
    (r, item, i) => {
      const raw = item.secchi_disk_reading;
      const secchi = typeof raw === 'object' && raw !== null ? (raw as Item).value : raw;
      if (typeof secchi !== 'string' || !SECCHI_NAMES.has(secchi)) {
        throw badRequest(`Item ${i + 1}: secchi_disk_reading must be LOW, MEDIUM or HIGH.`, {
          field: 'secchi_disk_reading',
        });
      }
      const cloudy = item.is_cloudy_sky;
      return {
        pond: r.pond(item, i),
        date: r.date(item, i),
        compost: readOptionalDecimal(item.compost, `Item ${i + 1}: compost`, 0, MAX_GRAMS),
        urea: readOptionalDecimal(item.urea, `Item ${i + 1}: urea`, 0, MAX_GRAMS),
        tsp: readOptionalDecimal(item.tsp, `Item ${i + 1}: tsp`, 0, MAX_GRAMS),
        cloudy:
          cloudy === null || cloudy === undefined
            ? null
            : readBoolean(cloudy, `Item ${i + 1}: is_cloudy_sky`)
              ? 1
              : 0,
        secchi,
        times: readInteger(item.usage_times, `Item ${i + 1}: usage_times`, 1, 10),
        primary: r.optionalFish(item.primary_fish, i, 'primary_fish'),
      };
    },
    (userId) =>
      t.fertilizers.list(userId).map((row) => ({
        ...row,
        is_cloudy_sky: row.is_cloudy_sky === null ? null : row.is_cloudy_sky === 1,
        secchi_disk_reading: {
          value: row.secchi_disk_reading,
          name: SECCHI_NAMES.get(row.secchi_disk_reading),
        },
      })),
  );
}
