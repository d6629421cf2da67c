import type { StockEvent } from '../../../src/farm/stock/stockFromRecords.js';
import { stockFigures } from '../tables/pondFishStatus.js';
import type { StoredRow } from './recordLists.js';

type Figure = ReturnType<typeof stockFigures>[number];

/** A pond's records by kind (releases, harvests, samplings), each in the order stored. */
type PondRows = [StoredRow[], StoredRow[], StoredRow[]];

/** Where a pond comes in the list: its fish's first record by date, ties by which came first in the lists. */
type Start = [time: number, list: number, id: number];

interface PondStock {
  rows: PondRows;
  figures: Figure[];
  start: Start;
}

const byStart = (a: Start, b: Start) => a[0] - b[0] || a[1] - b[1] || a[2] - b[2];

const timeOf = (date: unknown) => {
  const time = Date.parse(String(date));
  return Number.isNaN(time) ? 0 : time;
};

/** A kept row as the stock reads it, with its date's time. */
interface Read {
  event: StockEvent;
  time: number;
}

// One event per kept row, made once: the stock keeps what it read of each event with it.
const reads = new WeakMap<StoredRow, Read>();
const readOf = (row: StoredRow, weight: boolean): Read => {
  let read = reads.get(row);
  if (!read) {
    read = {
      event: {
        pond: row.pond as number,
        fish: row.fish as number,
        amount: row.amount as number,
        averageWeight: weight ? (row.average_weight as number) : undefined,
        date: row.date as string,
      },
      time: timeOf(row.date),
    };
    reads.set(row, read);
  }
  return read;
};

const eventsOf = (list: Read[]) => list.map((read) => read.event);

function workOut(rows: PondRows): PondStock {
  // Harvests leave the weight as it is.
  const read = rows.map((list, kind) => list.map((row) => readOf(row, kind !== 1)));
  const figures = stockFigures({
    releases: eventsOf(read[0]!),
    harvests: eventsOf(read[1]!),
    samples: eventsOf(read[2]!),
  });
  // Each fish's first date and first record in the lists; the pond starts with its earliest fish.
  const fish = new Map<unknown, Start>();
  read.forEach((list, kind) => {
    list.forEach(({ event, time }, i) => {
      const known = fish.get(event.fish);
      if (!known) fish.set(event.fish, [time, kind, rows[kind]![i]!.id]);
      else if (time < known[0]) known[0] = time;
    });
  });
  let start: Start = [Infinity, Infinity, Infinity];
  for (const first of fish.values()) if (byStart(first, start) < 0) start = first;
  return { rows, figures, start };
}

/**
 * The pond stock of each farmer, worked out pond by pond: a pond's figures follow from its
 * own records alone, so after a change only the ponds whose records changed are worked out
 * again (a kept row is a new object once it changes). The answer is what the stock of all
 * the farmer's records gives: the same figures, ponds in the order their first record came.
 */
export class PondStockCache {
  private readonly farmers = new Map<number, Map<unknown, PondStock>>();

  constructor(private readonly maxFarmers = 2000) {}

  /** `lists` are the farmer's releases, harvests and samplings, each in the order stored (by id). */
  figures(userId: number, lists: PondRows): Figure[] {
    const before = this.farmers.get(userId);
    // First which ponds' rows differ from last time (a row in another place, one more or
    // one less), without copying any: arrays made for every pond on every call would
    // outlive the young generation often enough for V8 to make them in the old one.
    const seen = new Map<unknown, [number, number, number]>();
    const changed = new Set<unknown>();
    lists.forEach((list, kind) => {
      for (const row of list) {
        const pond = row.pond; // a pond id, as its table reads it
        let counts = seen.get(pond);
        if (!counts) seen.set(pond, (counts = [0, 0, 0]));
        const at = counts[kind]!;
        if (before?.get(pond)?.rows[kind]![at] !== row) changed.add(pond);
        counts[kind] = at + 1;
      }
    });
    for (const [pond, counts] of seen) {
      const kept = before?.get(pond)?.rows;
      if (kept && counts.some((n, kind) => n !== kept[kind]!.length)) changed.add(pond);
    }
    const rowsOf = new Map<unknown, PondRows>();
    if (changed.size > 0) {
      for (const pond of changed) rowsOf.set(pond, [[], [], []]);
      lists.forEach((list, kind) => {
        for (const row of list) rowsOf.get(row.pond)?.[kind]!.push(row);
      });
    }
    const now = new Map<unknown, PondStock>();
    for (const pond of seen.keys()) {
      const rows = rowsOf.get(pond);
      now.set(pond, rows ? workOut(rows) : before!.get(pond)!);
    }
    this.farmers.delete(userId);
    this.farmers.set(userId, now);
    while (this.farmers.size > this.maxFarmers) {
      const oldest = this.farmers.keys().next().value;
      if (oldest === undefined) break;
      this.farmers.delete(oldest);
    }
    return [...now.values()].sort((a, b) => byStart(a.start, b.start)).flatMap((p) => p.figures);
  }
}
