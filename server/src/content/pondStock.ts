import {
  readStockEvent,
  stockFromReads,
  type StockRead,
} from '../../../src/farm/stock/stockFromRecords.js';
import { stockAnswer } from '../tables/pondFishStatus.js';
import type { StoredRow } from './recordLists.js';

type Figure = ReturnType<typeof stockAnswer>;

/** A pond's records by kind (releases, harvests, samplings), each in the order stored. */
type PondRows = [StoredRow[], StoredRow[], StoredRow[]];

/** The same records as the stock reads them, one for one. */
type PondReads = [StockRead[], StockRead[], StockRead[]];

/** Where a pond comes in the list: its fish's first record by date, ties by which came first in the lists. */
type Start = [time: number, list: number, id: number];

interface PondStock {
  rows: PondRows;
  reads: PondReads;
  figures: Figure[];
  start: Start;
}

const byStart = (a: Start, b: Start) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

/** A kept row as the stock reads it (harvests leave the weight as it is). */
const readRow = (row: StoredRow, kind: number): StockRead =>
  readStockEvent({
    pond: row.pond as number,
    fish: row.fish as number,
    amount: row.amount as number,
    averageWeight: kind !== 1 ? (row.average_weight as number) : undefined,
    date: row.date as string,
  });

function workOut(rows: PondRows, reads: PondReads): PondStock {
  const figures = stockFromReads(reads[0], reads[1], reads[2]).map(stockAnswer);
  // Each fish's first date and first record in the lists; the pond starts with its earliest fish.
  const fish = new Map<unknown, Start>();
  reads.forEach((list, kind) => {
    list.forEach(({ event, time }, i) => {
      const known = fish.get(event.fish);
      if (!known) fish.set(event.fish, [time, kind, rows[kind as 0 | 1 | 2][i]!.id]);
      else if (time < known[0]) known[0] = time;
    });
  });
  let start: Start = [Infinity, Infinity, Infinity];
  for (const first of fish.values()) if (byStart(first, start) < 0) start = first;
  return { rows, reads, figures, start };
}

/** What is kept of a farmer: the lists as last given, and each pond's stock. */
interface Farmer {
  lists: PondRows;
  ponds: Map<unknown, PondStock>;
}

const NONE: PondStock = {
  rows: [[], [], []],
  reads: [[], [], []],
  figures: [],
  start: [Infinity, Infinity, Infinity],
};

/**
 * The pond stock of each farmer, worked out pond by pond: a pond's figures follow from its
 * own records alone, so after a change only the ponds whose records changed are worked out
 * again (a kept row is a new object once it changes). The answer is what the stock of all
 * the farmer's records gives: the same figures, ponds in the order their first record came.
 *
 * Each pond keeps its rows as the stock read them, so that working a pond out again reads
 * only its new rows: the kept rows are spread over the heap and slow to visit.
 */
export class PondStockCache {
  private readonly farmers = new Map<number, Farmer>();

  constructor(private readonly maxFarmers = 2000) {}

  /** `lists` are the farmer's releases, harvests and samplings, each in the order stored (by id). */
  figures(userId: number, lists: PondRows): Figure[] {
    const before = this.farmers.get(userId);
    // Each list as it was last time up to its first row that differs (most often all of
    // it: records are added at the end); only the rows from there on can have changed a
    // pond, and each such pond's rows are its earlier ones up to there and the new ones
    // after. No pond's rows are gathered from the whole lists again.
    const changed = new Map<unknown, { rows: PondRows; reads: PondReads }>();
    const kept = (pond: unknown) => changed.get(pond) ?? before?.ponds.get(pond) ?? NONE;
    lists.forEach((list, index) => {
      const kind = index as 0 | 1 | 2;
      const earlier = before?.lists[kind] ?? [];
      let same = 0;
      const shorter = Math.min(earlier.length, list.length);
      while (same < shorter && earlier[same] === list[same]) same++;
      if (same === earlier.length && same === list.length) return;
      // How many of each pond's earlier rows come at or after the first difference.
      const dropped = new Map<unknown, number>();
      for (let i = same; i < earlier.length; i++) {
        const pond = earlier[i]!.pond;
        dropped.set(pond, (dropped.get(pond) ?? 0) + 1);
      }
      const grown = new Map<unknown, { rows: StoredRow[]; reads: StockRead[] }>();
      const start = (pond: unknown, count: number) => {
        const { rows, reads } = kept(pond);
        const part = {
          rows: rows[kind].slice(0, rows[kind].length - count),
          reads: reads[kind].slice(0, reads[kind].length - count),
        };
        grown.set(pond, part);
        return part;
      };
      for (const [pond, count] of dropped) start(pond, count);
      for (let i = same; i < list.length; i++) {
        const row = list[i]!;
        const part = grown.get(row.pond) ?? start(row.pond, 0);
        const at = part.rows.length;
        const was = kept(row.pond);
        part.rows.push(row);
        // A row in the place it had keeps what was read of it.
        part.reads.push(was.rows[kind][at] === row ? was.reads[kind][at]! : readRow(row, kind));
      }
      for (const [pond, part] of grown) {
        const was = kept(pond);
        // A pond whose rows only moved in the list (another pond's were put before them) is as it was.
        if (
          part.rows.length === was.rows[kind].length &&
          part.rows.every((row, i) => row === was.rows[kind][i])
        )
          continue;
        const rows: PondRows = [was.rows[0], was.rows[1], was.rows[2]];
        const reads: PondReads = [was.reads[0], was.reads[1], was.reads[2]];
        rows[kind] = part.rows;
        reads[kind] = part.reads;
        changed.set(pond, { rows, reads });
      }
    });
    const ponds = new Map(before?.ponds);
    for (const [pond, { rows, reads }] of changed) {
      if (rows.every((list) => list.length === 0)) ponds.delete(pond);
      else ponds.set(pond, workOut(rows, reads));
    }
    this.farmers.delete(userId);
    // Copies of the lists: a caller may change its arrays after the call.
    this.farmers.set(userId, {
      lists: [lists[0].slice(), lists[1].slice(), lists[2].slice()],
      ponds,
    });
    while (this.farmers.size > this.maxFarmers) {
      const oldest = this.farmers.keys().next().value;
      if (oldest === undefined) break;
      this.farmers.delete(oldest);
    }
    return [...ponds.values()].sort((a, b) => byStart(a.start, b.start)).flatMap((p) => p.figures);
  }
}
