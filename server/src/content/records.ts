import { HttpError, badRequest } from '../http/errors.js';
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
import type { FarmTable } from '../tables/farmChanges.js';
import type { FertilizerRow } from '../tables/fertilizers.js';
import { tables } from '../tables/index.js';
import type { JsonText } from '../http/respond.js';
import { PondStockCache } from './pondStock.js';
import { type ListSource, RecordLists, type StoredRow } from './recordLists.js';
import { requireUser } from './auth.js';
import type { ContentContext } from './context.js';

const MAX_ITEMS = 1000;
const MAX_AMOUNT = 10_000_000;
const MAX_WEIGHT = 100_000; // grams of one fish
const MAX_GRAMS = 1_000_000_000; // lime or fertilizer for a whole pond
const MAX_HARVEST_KG = 1_000_000; // a whole pond's crop
const MAX_PRICE = 100_000; // taka per kg

/** Water clarity readings and their names; looked up as a Map, so built-in object names are no reading. */
export const SECCHI_NAMES = new Map([
  ['LOW', 'কম'],
  ['MEDIUM', 'মাঝারি'],
  ['HIGH', 'বেশি'],
]);

type Item = Record<string, unknown>;

/** Why a record was refused, for the app to say and to decide what the farmer can do. */
export type RefusalReason = 'unknown_pond' | 'unknown_fish' | 'invalid' | 'record_limit';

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
        reason: 'unknown_pond',
      });
    return id;
  }

  fish(value: unknown, index: number, field = 'fish'): number {
    const id = readInteger(value, `Item ${index + 1}: ${field}`, 1, Number.MAX_SAFE_INTEGER);
    if (!this.fishes.has(id))
      throw badRequest(`Item ${index + 1}: ${field} ${id} is not a known fish.`, {
        field,
        reason: 'unknown_fish',
      });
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

interface KindTable<T> {
  /** None for a kind worked out from the other records, which keeps nothing of its own. */
  store?(userId: number, items: T[], rev: number): void;
  /** Replaces the user's record `id` (a correction); false when the user holds no such record. */
  update?(userId: number, id: number, item: T, rev: number): boolean;
  list(userId: number): unknown[];
  /** The user's records written after revision `rev`. */
  since(userId: number, rev: number): unknown[];
  count(userId: number): number;
}

/** One farm-record kind and how its records are read, stored and answered. */
interface RecordKind<T> {
  path: string;
  /** Names the kind in the record limit's message. */
  what: string;
  /** The table whose deleted rows the kind's changes report; none for the stock, which is worked out whole. */
  removals?: FarmTable;
  table: KindTable<T>;
  parse: (reader: ItemReader, item: Item, index: number) => T;
  /** A stored row as the app receives it. */
  answer?: (row: never) => unknown;
  /** The farmer's whole list, as JSON text and as values. */
  list: KindList;
}

interface KindList {
  text(userId: number): JsonText;
  answers(userId: number): unknown[];
  /** How many records the farmer's list held as last answered (read right after answering it). */
  answered(userId: number): number | undefined;
  /** Drops what is kept of the farmer's lists (they are read whole again when next asked for). */
  forget(userId: number): void;
}

/** An upload in the per-record form: `{ records: [...], since?: revision }`. */
interface RecordUpload {
  records: unknown[];
  since: number | null;
}

/**
 * The revision a phone says it has seen; anything else (absent, 0, not a number, or
 * beyond what this server has handed out, as after a reset) asks for everything.
 */
function readSince(ctx: ContentContext, value: unknown): number | null {
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  // Every revision handed out is 1 or more: 0 is a phone that has seen nothing yet.
  if (typeof n !== 'number' || !Number.isSafeInteger(n) || n < 1) return null;
  return n <= tables(ctx.db).farmChanges.current() ? n : null;
}

function readUpload(ctx: ContentContext, body: unknown): RecordUpload | unknown[] {
  if (Array.isArray(body)) return asArray(body, MAX_ITEMS);
  const upload = asObject(body);
  return {
    records: asArray(upload.records, MAX_ITEMS, 'records'),
    since: readSince(ctx, upload.since),
  };
}

class RecordLimitError extends Error {}

const readings = new WeakMap<ContentContext['db'], (read: () => unknown) => unknown>();

/**
 * Runs the reads of one answer in one read transaction: one snapshot for all of them,
 * and SQLite's file locks taken once instead of around every statement. Inside an
 * upload's transaction (`uploadThenAnswer`, the only writer that reads the kept lists)
 * they run in that one.
 */
function reading<T>(ctx: ContentContext, read: () => T): T {
  if (ctx.db.inTransaction) return read();
  let run = readings.get(ctx.db);
  if (!run) readings.set(ctx.db, (run = ctx.db.transaction((fn: () => unknown) => fn())));
  return run(read) as T;
}

/**
 * An upload's checks and writes and then its answer's reads, in one transaction (taking
 * the write lock first when it writes): one snapshot and one set of locks for the whole
 * request. The kept lists then take in the upload's rows before the commit; should the
 * commit itself fail, what is kept of the farmer's lists is dropped, so that they never
 * answer rows the database does not hold.
 */
function uploadThenAnswer<T>(
  ctx: ContentContext,
  list: KindList,
  userId: number,
  writes: boolean,
  upload: () => void,
  answer: () => T,
): T {
  let answered = false;
  const run = ctx.db.transaction(() => {
    upload();
    answered = true;
    return answer();
  });
  try {
    return writes ? run.immediate() : run();
  } catch (error) {
    if (answered) list.forget(userId);
    throw error;
  }
}

/** The id of the record an item corrects or deletes, when it names one. */
function readRecordId(item: Item, index: number): number | null {
  if (item.id === undefined || item.id === null) return null;
  return readInteger(item.id, `Item ${index + 1}: id`, 1, Number.MAX_SAFE_INTEGER);
}

interface Refusal {
  index: number;
  reason: RefusalReason;
  message: string;
  field?: string;
}

function refusalOf(error: HttpError, index: number): Refusal {
  const reason: RefusalReason =
    error.extra.reason === 'unknown_pond' || error.extra.reason === 'unknown_fish'
      ? error.extra.reason
      : 'invalid';
  return {
    index,
    reason,
    message: error.message,
    // The field as the record names it ("Item 2: amount" is the amount).
    ...(typeof error.extra.field === 'string' && {
      field: error.extra.field.replace(/^Item \d+: /, ''),
    }),
  };
}

/**
 * A farm-record kind's endpoint.
 *
 * - `GET` answers all of the caller's records as a list; `GET ?since=<revision>` answers
 *   what changed after that revision: `{ results, removed, cursor, full }` (`results` the
 *   records written since, `removed` the ids deleted since, `cursor` the revision to ask
 *   from next time; `full` when `results` is everything because the revision was not
 *   one this server handed out).
 * - `POST` of a list (the older form) stores all of it or, at the first bad record or
 *   past the kind's record limit, nothing, and answers the whole list.
 * - `POST` of `{ records, since }` answers per record: `kept` holds the indexes of the
 *   records stored (or already held), `refused` one entry per refused record with its
 *   `index`, `reason` and `message`; the others are kept all the same. The answer also
 *   holds what changed since `since`, as the `GET` above does.
 */
function recordKind<T>(router: Router, ctx: ContentContext, kind: RecordKind<T>): void {
  const { table } = kind;
  const changes = tables(ctx.db).farmChanges;
  const max = ctx.limits.recordsPerKind;
  const answer = kind.answer ?? ((row: unknown) => row);
  const changesOf = (userId: number, since: number | null) =>
    reading(ctx, () => {
      const cursor = changes.current();
      if (since === null || !kind.removals)
        return { results: kind.list.answers(userId), removed: [], cursor, full: true };
      return {
        results: table.since(userId, since).map((row) => answer(row as never)),
        removed: changes.removedSince(userId, kind.removals, since),
        cursor,
        full: false,
      };
    });
  const limitError = () =>
    badRequest(
      `A farmer may keep at most ${max} ${kind.what} records; this upload would pass that, so nothing of it was saved.`,
      { reason: 'record_limit' as const, limit: max },
    );

  router.get(kind.path, ({ req, query }) => {
    const userId = requireUser(ctx, req).id;
    if (!query.has('since')) return ok(kind.list.text(userId));
    return ok(changesOf(userId, readSince(ctx, query.get('since'))));
  });

  router.post(kind.path, async ({ req }) => {
    const user = requireUser(ctx, req);
    const upload = readUpload(ctx, await readJson(req, ctx.limits.jsonBytes));
    const { store } = table;

    if (Array.isArray(upload)) {
      const write = () => {
        const reader = new ItemReader(ctx, user.id);
        const items = upload.map((value, index) =>
          kind.parse(reader, reader.item(value, index), index),
        );
        if (store) store(user.id, items, changes.next());
      };
      // The record limit is checked on the list as it is answered (the kept rows, caught up
      // with the upload's): past it the transaction is taken back, and what was kept with it.
      const answer = () => {
        const text = kind.list.text(user.id);
        if (store && (kind.list.answered(user.id) ?? table.count(user.id)) > max)
          throw limitError();
        return text;
      };
      return created(uploadThenAnswer(ctx, kind.list, user.id, store !== undefined, write, answer));
    }

    const kept: number[] = [];
    const refused: Refusal[] = [];
    const write = () => {
      const reader = new ItemReader(ctx, user.id);
      // A revision only for a request that writes: one that only checks figures leaves it.
      let revision: number | undefined;
      const rev = () => (revision ??= changes.next());
      const held = table.count(user.id);
      upload.records.forEach((value, index) => {
        let item: T;
        let id: number | null;
        try {
          const raw = reader.item(value, index);
          id = readRecordId(raw, index);
          // A deletion names the record by its id; one already gone is done with all the same.
          if (raw.deleted === true) {
            if (id === null || !kind.removals) {
              throw badRequest(`Item ${index + 1}: a deletion names the record's id.`, {
                field: 'id',
              });
            }
            changes.remove(user.id, kind.removals, id);
            kept.push(index);
            return;
          }
          item = kind.parse(reader, raw, index);
        } catch (error) {
          if (!(error instanceof HttpError) || error.status !== 400) throw error;
          refused.push(refusalOf(error, index));
          return;
        }
        // A correction replaces the farmer's own record; one no longer there is kept anew.
        if (id !== null && table.update?.(user.id, id, item, rev())) {
          kept.push(index);
          return;
        }
        if (!store) {
          kept.push(index);
          return;
        }
        try {
          // Each record in a savepoint of its own: one past the limit is taken back alone.
          ctx.db.transaction(() => {
            store(user.id, [item], rev());
            if (held + kept.length >= max && table.count(user.id) > max) {
              throw new RecordLimitError();
            }
          })();
          kept.push(index);
        } catch (error) {
          if (!(error instanceof RecordLimitError)) throw error;
          refused.push({
            index,
            reason: 'record_limit',
            message: `A farmer may keep at most ${max} ${kind.what} records; this one would pass that.`,
          });
        }
      });
    };
    const changed = uploadThenAnswer(ctx, kind.list, user.id, store !== undefined, write, () =>
      changesOf(user.id, upload.since),
    );
    return ok({ kept, refused, ...changed });
  });
}

/** The answer of a fertilizer record: the cloudy sky as a flag, the water clarity with its name. */
const fertilizerAnswer = (row: FertilizerRow) => ({
  ...row,
  is_cloudy_sky: row.is_cloudy_sky === null ? null : row.is_cloudy_sky === 1,
  secchi_disk_reading: {
    value: row.secchi_disk_reading,
    name: SECCHI_NAMES.get(row.secchi_disk_reading),
  },
});

export function recordRoutes(router: Router, ctx: ContentContext): void {
  const t = tables(ctx.db);
  // Every kind's list is kept between requests and brought up to date from what changed.
  const lists = new RecordLists(() => t.farmChanges.current());
  const pondStock = new PondStockCache();
  const source = (
    table: { list(userId: number): unknown[]; since(userId: number, rev: number): unknown[] },
    removals: FarmTable,
    options: Pick<ListSource, 'order'> & { answer?: (row: never) => unknown } = {},
  ): [FarmTable, ListSource] => [
    removals,
    {
      list: (userId) => table.list(userId) as StoredRow[],
      since: (userId, rev) => table.since(userId, rev) as StoredRow[],
      removedSince: (userId, rev) => t.farmChanges.removedSince(userId, removals, rev),
      order: options.order,
      answer: (row) => (options.answer ? options.answer(row as never) : row),
    },
  ];
  const listOf = ([kind, from]: [FarmTable, ListSource]): KindList => ({
    text: (userId) => reading(ctx, () => lists.text(kind, userId, from)),
    answers: (userId) => reading(ctx, () => lists.answers(kind, userId, from)),
    answered: (userId) => lists.answered(kind, userId),
    forget: (userId) => lists.forget(userId),
  });
  const released = source(t.juvenileFishes, 'juvenile_fishes');
  const harvested = source(t.harvests, 'harvests');
  const sampled = source(t.samplingStocks, 'sampling_stocks', {
    order: (a, b) => (a.pond as number) - (b.pond as number) || a.id - b.id,
  });
  const limed = source(t.limes, 'limes');
  const fertilized = source(t.fertilizers, 'fertilizers', { answer: fertilizerAnswer });
  const fishRecord = (r: ItemReader, item: Item, i: number) => ({
    pond: r.pond(item, i),
    fish: r.fish(item.fish, i),
    weight: r.weight(item, i),
    amount: r.amount(item, i),
    date: r.date(item, i),
  });

  recordKind(router, ctx, {
    path: '/api/juvenile_fishes/',
    what: 'released-fish',
    removals: 'juvenile_fishes',
    table: t.juvenileFishes,
    list: listOf(released),
    parse: fishRecord,
  });

  recordKind(router, ctx, {
    path: '/api/harvest/',
    what: 'harvest',
    removals: 'harvests',
    table: t.harvests,
    list: listOf(harvested),
    parse: (r, item, i) => ({
      pond: r.pond(item, i),
      fish: r.fish(item.fish, i),
      amount: r.amount(item, i),
      date: r.date(item, i),
      weightKg: readOptionalDecimal(
        item.total_weight_kg,
        `Item ${i + 1}: total_weight_kg`,
        0,
        MAX_HARVEST_KG,
      ),
      pricePerKg: readOptionalDecimal(
        item.price_per_kg,
        `Item ${i + 1}: price_per_kg`,
        0,
        MAX_PRICE,
      ),
    }),
  });

  // The stock is worked out from the records: a figure sent is checked and answered with
  // the stock the records give, never stored.
  recordKind(router, ctx, {
    path: '/api/pond_fish_status/',
    what: 'pond status',
    table: {
      list: (userId) => t.pondFishStatus.list(userId),
      since: (userId) => t.pondFishStatus.list(userId),
      count: () => 0,
    },
    // Worked out again only when the releases, harvests or samplings have changed.
    list: {
      text: (userId) =>
        reading(ctx, () =>
          lists.workedOut('pond_fish_status', userId, [released, harvested, sampled], (rows) =>
            pondStock.figures(userId, [rows[0]!, rows[1]!, rows[2]!]),
          ),
        ),
      answers: (userId) => t.pondFishStatus.list(userId),
      answered: () => undefined,
      forget: (userId) => lists.forget(userId),
    },
    parse: fishRecord,
  });

  recordKind(router, ctx, {
    path: '/api/sampling_stocks/',
    what: 'stock sampling',
    removals: 'sampling_stocks',
    table: t.samplingStocks,
    list: listOf(sampled),
    parse: fishRecord,
  });

  recordKind(router, ctx, {
    path: '/api/lime/',
    what: 'lime',
    removals: 'limes',
    table: t.limes,
    list: listOf(limed),
    parse: (r, item, i) => {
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
  });

  recordKind(router, ctx, {
    path: '/api/fertilizer/',
    what: 'fertilizer',
    removals: 'fertilizers',
    table: t.fertilizers,
    list: listOf(fertilized),
    parse: (r, item, i) => {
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
    answer: fertilizerAnswer,
  });
}
