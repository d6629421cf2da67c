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
import { requireUser } from './auth.js';
import type { ContentContext } from './context.js';

const MAX_ITEMS = 1000;
const MAX_AMOUNT = 10_000_000;
const MAX_WEIGHT = 100_000; // grams of one fish
const MAX_GRAMS = 1_000_000_000; // lime or fertilizer for a whole pond

export const SECCHI_NAMES: Record<string, string> = { LOW: 'কম', MEDIUM: 'মাঝারি', HIGH: 'বেশি' };

type Item = Record<string, unknown>;

/** The checks every farm record shares: the pond is the caller's and the fish is known. */
class ItemReader {
  private readonly ponds: Set<number>;
  private readonly fishes: Set<number>;

  constructor(ctx: ContentContext, userId: number) {
    this.ponds = new Set(
      ctx.db
        .prepare<[number], { id: number }>('SELECT id FROM ponds WHERE user_id = ?')
        .all(userId)
        .map((r) => r.id),
    );
    this.fishes = new Set(
      ctx.db
        .prepare<[], { id: number }>('SELECT id FROM fishes')
        .all()
        .map((r) => r.id),
    );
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

/**
 * One farm-record kind: GET answers all of the caller's records, POST stores
 * the sent ones (validated as a whole before any is written) and answers the
 * same list.
 */
function recordKind<T>(
  router: Router,
  ctx: ContentContext,
  path: string,
  parse: (reader: ItemReader, item: Item, index: number) => T,
  store: (userId: number, items: T[]) => void,
  list: (userId: number) => unknown[],
): void {
  router.get(path, ({ req }) => ok(list(requireUser(ctx, req).id)));
  router.post(path, async ({ req }) => {
    const user = requireUser(ctx, req);
    const raw = await readItems(ctx, req);
    const reader = new ItemReader(ctx, user.id);
    const items = raw.map((value, index) => parse(reader, reader.item(value, index), index));
    ctx.db.transaction(() => store(user.id, items))();
    return created(list(user.id));
  });
}

export function recordRoutes(router: Router, ctx: ContentContext): void {
  const { db } = ctx;

  // Released fish: kept as sent; the same record sent twice (overlapping syncs) is kept once.
  const insertJuvenile = db.prepare(
    `INSERT OR IGNORE INTO juvenile_fishes (user_id, pond_id, fish_id, average_weight, amount, date)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const listJuvenile = db.prepare(
    `SELECT id, fish_id fish, pond_id pond, average_weight, amount, date
     FROM juvenile_fishes WHERE user_id = ? ORDER BY id`,
  );
  recordKind(
    router,
    ctx,
    '/api/juvenile_fishes/',
    (r, item, i) => ({
      pond: r.pond(item, i),
      fish: r.fish(item.fish, i),
      weight: r.weight(item, i),
      amount: r.amount(item, i),
      date: r.date(item, i),
    }),
    (userId, items) =>
      items.forEach((x) => insertJuvenile.run(userId, x.pond, x.fish, x.weight, x.amount, x.date)),
    (userId) => listJuvenile.all(userId),
  );

  const insertHarvest = db.prepare(
    'INSERT OR IGNORE INTO harvests (user_id, pond_id, fish_id, amount, date) VALUES (?, ?, ?, ?, ?)',
  );
  const listHarvests = db.prepare(
    'SELECT id, fish_id fish, pond_id pond, amount, date FROM harvests WHERE user_id = ? ORDER BY id',
  );
  recordKind(
    router,
    ctx,
    '/api/harvest/',
    (r, item, i) => ({
      pond: r.pond(item, i),
      fish: r.fish(item.fish, i),
      amount: r.amount(item, i),
      date: r.date(item, i),
    }),
    (userId, items) =>
      items.forEach((x) => insertHarvest.run(userId, x.pond, x.fish, x.amount, x.date)),
    (userId) => listHarvests.all(userId),
  );

  // Pond status: one record per pond and fish; a record older than the stored one does not replace it.
  const upsertStatus = db.prepare(
    `INSERT INTO pond_fish_status (user_id, pond_id, fish_id, average_weight, amount, date)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (pond_id, fish_id) DO UPDATE SET
       average_weight = excluded.average_weight, amount = excluded.amount, date = excluded.date
     WHERE excluded.date >= pond_fish_status.date`,
  );
  const listStatus = db.prepare(
    `SELECT id, fish_id fish, pond_id pond, average_weight, amount, date
     FROM pond_fish_status WHERE user_id = ? ORDER BY pond_id, id`,
  );
  recordKind(
    router,
    ctx,
    '/api/pond_fish_status/',
    (r, item, i) => ({
      pond: r.pond(item, i),
      fish: r.fish(item.fish, i),
      weight: r.weight(item, i),
      amount: r.amount(item, i),
      date: r.date(item, i),
    }),
    (userId, items) =>
      items.forEach((x) => upsertStatus.run(userId, x.pond, x.fish, x.weight, x.amount, x.date)),
    (userId) => listStatus.all(userId),
  );

  // Stock samplings: like the phone, the server keeps each pond's newest sampling
  // (all fish items of one date); an older one sent later is ignored.
  const latestStockDate = db.prepare<[number], { date: string | null }>(
    'SELECT MAX(date) date FROM sampling_stocks WHERE pond_id = ?',
  );
  const deleteStock = db.prepare('DELETE FROM sampling_stocks WHERE pond_id = ?');
  const upsertStock = db.prepare(
    `INSERT INTO sampling_stocks (user_id, pond_id, fish_id, average_weight, amount, date) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT (pond_id, fish_id) DO UPDATE SET
       average_weight = excluded.average_weight, amount = excluded.amount, date = excluded.date`,
  );
  const listStocks = db.prepare(
    `SELECT id, pond_id pond, date, fish_id fish, average_weight, amount
     FROM sampling_stocks WHERE user_id = ? ORDER BY pond_id, id`,
  );
  recordKind(
    router,
    ctx,
    '/api/sampling_stocks/',
    (r, item, i) => ({
      pond: r.pond(item, i),
      fish: r.fish(item.fish, i),
      weight: r.weight(item, i),
      amount: r.amount(item, i),
      date: r.date(item, i),
    }),
    (userId, items) => {
      const newest = new Map<number, string>();
      for (const x of items) if ((newest.get(x.pond) ?? '') < x.date) newest.set(x.pond, x.date);
      for (const [pond, date] of newest) {
        const stored = latestStockDate.get(pond)?.date ?? '';
        if (date < stored) continue;
        if (date > stored) deleteStock.run(pond);
        for (const x of items) {
          if (x.pond === pond && x.date === date)
            upsertStock.run(userId, pond, x.fish, x.weight, x.amount, date);
        }
      }
    },
    (userId) => listStocks.all(userId),
  );

  // Lime and fertilizer: the newest estimate of each pond.
  const upsertLime = db.prepare(
    `INSERT INTO limes (user_id, pond_id, date, lime, ph_amount, ammonia_amount, usage_interval, primary_fish)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (pond_id) DO UPDATE SET date = excluded.date, lime = excluded.lime, ph_amount = excluded.ph_amount,
       ammonia_amount = excluded.ammonia_amount, usage_interval = excluded.usage_interval, primary_fish = excluded.primary_fish
     WHERE excluded.date >= limes.date`,
  );
  const listLimes = db.prepare(
    `SELECT id, pond_id pond, date, lime, ph_amount, ammonia_amount, usage_interval, primary_fish
     FROM limes WHERE user_id = ? ORDER BY id`,
  );
  recordKind(
    router,
    ctx,
    '/api/lime/',
    (r, item, i) => {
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
    },
    (userId, items) =>
      items.forEach((x) =>
        upsertLime.run(userId, x.pond, x.date, x.lime, x.ph, x.ammonia, x.interval, x.primary),
      ),
    (userId) => listLimes.all(userId),
  );

  const upsertFertilizer = db.prepare(
    `INSERT INTO fertilizers (user_id, pond_id, date, compost, urea, tsp, is_cloudy_sky, secchi_disk_reading, usage_times, primary_fish)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (pond_id) DO UPDATE SET date = excluded.date, compost = excluded.compost, urea = excluded.urea,
       tsp = excluded.tsp, is_cloudy_sky = excluded.is_cloudy_sky, secchi_disk_reading = excluded.secchi_disk_reading,
       usage_times = excluded.usage_times, primary_fish = excluded.primary_fish
     WHERE excluded.date >= fertilizers.date`,
  );
  const listFertilizers = db.prepare<
    [number],
    { is_cloudy_sky: number | null; secchi_disk_reading: string } & Record<string, unknown>
  >(
    `SELECT id, pond_id pond, date, compost, urea, tsp, is_cloudy_sky, secchi_disk_reading, usage_times, primary_fish
     FROM fertilizers WHERE user_id = ? ORDER BY id`,
  );
  recordKind(
    router,
    ctx,
    '/api/fertilizer/',
    (r, item, i) => {
      const raw = item.secchi_disk_reading;
      const secchi = typeof raw === 'object' && raw !== null ? (raw as Item).value : raw;
      if (typeof secchi !== 'string' || !(secchi in SECCHI_NAMES)) {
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
    (userId, items) =>
      items.forEach((x) =>
        upsertFertilizer.run(
          userId,
          x.pond,
          x.date,
          x.compost,
          x.urea,
          x.tsp,
          x.cloudy,
          x.secchi,
          x.times,
          x.primary,
        ),
      ),
    (userId) =>
      listFertilizers.all(userId).map((row) => ({
        ...row,
        is_cloudy_sky: row.is_cloudy_sky === null ? null : row.is_cloudy_sky === 1,
        secchi_disk_reading: {
          value: row.secchi_disk_reading,
          name: SECCHI_NAMES[row.secchi_disk_reading],
        },
      })),
  );
}
