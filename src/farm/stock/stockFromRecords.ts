/**
 * A pond's current stock worked out from its records: the pond's latest stock sampling
 * (the fish counted and weighed), then the releases and harvests after it, in date
 * order. Two phones that hold the same records get the same figures, and so does the
 * content server, which runs this same function; no figure is ever taken from whichever
 * phone wrote last.
 *
 * This file imports nothing, so the stand-in server can load it as it is.
 */

/** One release, harvest or sampled fish of a pond, read into plain numbers. */
export interface StockEvent {
  pond: number | string;
  fish: number;
  amount: number;
  /** Grams per fish (releases and samples; harvests leave the weight as it is). */
  averageWeight?: number;
  /** ISO 8601 text. */
  date: string;
}

export interface StockRecords {
  releases: readonly StockEvent[];
  harvests: readonly StockEvent[];
  /** The sampled fish of every stock sampling; only each pond's latest sampling counts. */
  samples: readonly StockEvent[];
}

/** The stock of one fish in one pond. */
export interface StockFigure {
  pond: number | string;
  fish: number;
  amount: number;
  /** Grams per fish, rounded to two decimals after every change. */
  averageWeight: number;
  /** The date of the last record that changed it. */
  date: string;
}

/** Weights are kept with two decimals after every change, as they are stored and sent. */
export function roundWeight(grams: number): number {
  return Math.round(grams * 100) / 100;
}

const timeOfDate = (date: string) => {
  const time = Date.parse(date);
  return Number.isNaN(time) ? 0 : time;
};

/** A record with what the working-out reads of it more than once. */
export interface StockRead {
  event: StockEvent;
  /** The pond and fish it counts. */
  key: string;
  time: number;
}
type Read = StockRead;

interface Change extends Read {
  kind: 'release' | 'harvest';
  order: number;
}

const keyOf = (event: StockEvent) => `${String(event.pond)}|${event.fish}`;

/** What the working-out reads of a record, for a caller that keeps it with the record. */
export const readStockEvent = (event: StockEvent): StockRead => ({
  event,
  key: keyOf(event),
  time: timeOfDate(event.date),
});

// A farmer's records run to thousands and are worked out again after every change: each
// one's key and time are read once, not at every look-up and comparison, and kept with the
// record for the next time (read again should the record's fields have changed).
const reads = new WeakMap<StockEvent, Read & { date: string; pond: unknown; fish: number }>();
const read = (events: readonly StockEvent[]): Read[] =>
  events.map((event) => {
    const kept = reads.get(event);
    if (kept && kept.date === event.date && kept.pond === event.pond && kept.fish === event.fish)
      return kept;
    const fresh = {
      event,
      key: keyOf(event),
      time: timeOfDate(event.date),
      date: event.date,
      pond: event.pond,
      fish: event.fish,
    };
    reads.set(event, fresh);
    return fresh;
  });

export function stockFromRecords(records: StockRecords): StockFigure[] {
  return stockFromReads(read(records.releases), read(records.harvests), read(records.samples));
}

/** The same from records already read (`readStockEvent`), in the lists' order. */
export function stockFromReads(
  releases: readonly StockRead[],
  harvests: readonly StockRead[],
  samples: readonly StockRead[],
): StockFigure[] {
  // Each pond's latest sampling: the sampled fish of its newest date.
  const latest = new Map<string, number>();
  for (const { event, time } of samples) {
    const pond = String(event.pond);
    latest.set(pond, Math.max(latest.get(pond) ?? -Infinity, time));
  }
  const figures = new Map<string, StockFigure>();
  const firstSeen = new Map<string, number>();
  // Ties go to the record that comes first in the lists.
  const firstIndex = new Map<string, number>();
  let index = 0;
  for (const list of [releases, harvests, samples]) {
    for (const { key, time } of list) {
      firstSeen.set(key, Math.min(firstSeen.get(key) ?? Infinity, time));
      if (!firstIndex.has(key)) firstIndex.set(key, index);
      index++;
    }
  }

  // The fish each pond's latest sampling counted, and when.
  const sampled = new Map<string, number>();
  for (const { event: sample, key, time } of samples) {
    if (time !== latest.get(String(sample.pond))) continue;
    sampled.set(key, time);
    figures.set(key, {
      pond: sample.pond,
      fish: sample.fish,
      amount: Math.max(0, Math.trunc(sample.amount)),
      averageWeight: roundWeight(sample.averageWeight ?? 0),
      date: sample.date,
    });
  }

  let order = 0;
  const changes: Change[] = [];
  for (const [kind, list] of [
    ['release', releases],
    ['harvest', harvests],
  ] as const) {
    // Built field by field: spread objects would slow every later look-up of them.
    for (const { event, key, time } of list)
      changes.push({ event, key, time, kind, order: order++ });
  }
  changes.sort((a, b) => a.time - b.time || a.order - b.order);

  for (const { kind, event, key, time } of changes) {
    // The sampling counted the fish already in the pond when it was made.
    const sampledTime = sampled.get(key);
    if (sampledTime !== undefined && time <= sampledTime) continue;
    const amount = Math.max(0, Math.trunc(event.amount));
    const current = figures.get(key) ?? {
      pond: event.pond,
      fish: event.fish,
      amount: 0,
      averageWeight: 0,
      date: event.date,
    };
    if (kind === 'release') {
      const total = current.amount + amount;
      const weight = roundWeight(event.averageWeight ?? 0);
      // Releasing 0 fish into an empty pond has no average to work out: the typed weight stands.
      current.averageWeight =
        total > 0
          ? roundWeight((current.averageWeight * current.amount + weight * amount) / total)
          : current.averageWeight || weight;
      current.amount = total;
    } else {
      // A count never goes below 0, whatever two phones harvested between them.
      current.amount = Math.max(0, current.amount - amount);
    }
    current.date = event.date;
    figures.set(key, current);
  }

  // Ponds in the order their first record came, and within a pond its fish likewise.
  const pondOf = (key: string) => key.slice(0, key.lastIndexOf('|'));
  const byStart = (a: [number, number], b: [number, number]) => a[0] - b[0] || a[1] - b[1];
  const pondStart = new Map<string, [number, number]>();
  for (const [key, time] of firstSeen) {
    const start: [number, number] = [time, firstIndex.get(key)!];
    const known = pondStart.get(pondOf(key));
    if (!known || byStart(start, known) < 0) pondStart.set(pondOf(key), start);
  }
  return [...figures.entries()]
    .sort(
      ([a], [b]) =>
        byStart(pondStart.get(pondOf(a))!, pondStart.get(pondOf(b))!) ||
        byStart([firstSeen.get(a)!, firstIndex.get(a)!], [firstSeen.get(b)!, firstIndex.get(b)!]),
    )
    .map(([, figure]) => figure);
}
