/**
 * A pond's diary: every release, sampling and harvest as one timeline of entries, and the
 * totals of the pond's current cycle. Pure: the screen, the export and the bench share it.
 */
import {
  isLive,
  isSamePond,
  isSameSampling,
  isoDate,
  readDecimal,
  readWholeNumber,
  type HarvestRecord,
  type ReleasedFishRecord,
  type SamplingHistory,
  type SamplingKind,
  type SamplingRecord,
} from '@/farm';

export type DiaryKind = 'release' | SamplingKind | 'harvest';

export const diaryKinds: readonly DiaryKind[] = [
  'release',
  'stocking',
  'lime',
  'fertilizer',
  'harvest',
];

/** One fish kind of an entry: a release, a harvest or one fish of a stock sampling. */
export interface DiaryFish {
  fishId: number;
  amount: number | null;
  /** Grams of one fish. */
  avgWeight: number | null;
}

/** Where an entry's record lies, to correct or delete it. */
export type DiaryRef =
  | { list: 'releasedFish' | 'harvestedFish'; index: number }
  | { list: 'samplingHistory'; kind: SamplingKind; index: number };

export interface DiaryEntry {
  key: string;
  kind: DiaryKind;
  pondId: number;
  /** ISO 8601 in UTC. */
  date: string;
  synced: boolean;
  /**
   * A sampling never sent that a later one of its pond replaced before it could be: the
   * server keeps each pond's latest sampling only, so this one stays on the phone.
   */
  phoneOnly?: true;
  fish: DiaryFish[];
  /** Lime for the whole pond in grams, and the pH it was worked out for. */
  lime?: { grams: number | null; ph: string };
  /** Fertilizers for the whole pond in grams, and the water clarity they were worked out for. */
  fertilizer?: { urea: number | null; tsp: number | null; compost: number | null; secchi: string };
  /** A harvest's total weight and the price received, when the farmer gave them. */
  harvest?: { weightKg: number | null; pricePerKg: number | null };
  ref: DiaryRef;
}

/** What the diary is built from: the farm record lists as the store holds them. */
export interface DiaryRecords {
  releasedFish: readonly ReleasedFishRecord[];
  harvestedFish: readonly HarvestRecord[];
  samplingHistory: SamplingHistory;
  /** The pond's latest sampling of each kind, the ones that are sent. */
  sampling?: Partial<Record<SamplingKind, readonly SamplingRecord[]>>;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const count = (value: unknown) => readWholeNumber(value);
const decimal = (value: unknown) => readDecimal(value);

function releaseFish(record: ReleasedFishRecord): DiaryFish {
  const amount = count(record.amount);
  const typed = decimal(record.avgWeight);
  const total = decimal(record.totalWeight);
  // Records from the server keep the total weight only.
  const avgWeight = typed ?? (amount && total !== null ? total / amount : null);
  return { fishId: record.fishId, amount, avgWeight };
}

function samplingEntry(
  kind: SamplingKind,
  record: SamplingRecord,
  index: number,
): Omit<DiaryEntry, 'key' | 'pondId' | 'date' | 'synced'> {
  const ref: DiaryRef = { list: 'samplingHistory', kind, index };
  if (kind === 'stocking') {
    const items = Array.isArray(record.data) ? record.data : [];
    const fish = items.filter(isObject).map((item) => ({
      fishId: Number(item.fishId),
      amount: count(item.amount),
      avgWeight: decimal(item.avgWeight),
    }));
    return { kind, fish, ref };
  }
  const data: Record<string, unknown> = isObject(record.data) ? record.data : {};
  if (kind === 'lime') {
    return {
      kind,
      fish: [],
      lime: { grams: decimal(data.lime), ph: String(data.phAmount ?? '') },
      ref,
    };
  }
  return {
    kind,
    fish: [],
    fertilizer: {
      urea: decimal(data.urea),
      tsp: decimal(data.tsp),
      compost: decimal(data.compost),
      secchi: String(data.secchiDiskReading ?? ''),
    },
    ref,
  };
}

const timeOf = (entry: DiaryEntry) => Date.parse(entry.date) || 0;

/**
 * Every record of a pond (of every pond when `pondId` is undefined), newest first; records
 * of one moment stand in the order of a season: release, samplings, harvest.
 */
export function diaryEntries(records: DiaryRecords, pondId?: unknown): DiaryEntry[] {
  const entries: DiaryEntry[] = [];
  const ofPond = (record: unknown): record is { pondId: number; date: string } =>
    isObject(record) &&
    isLive(record) &&
    (pondId === undefined || isSamePond(record.pondId, pondId));
  const base = (record: { pondId: number; date: string; synced?: boolean }, key: string) => ({
    key,
    pondId: Number(record.pondId),
    date: isoDate(record.date),
    synced: record.synced === true,
  });

  records.releasedFish.forEach((record, index) => {
    if (!ofPond(record)) return;
    entries.push({
      ...base(record, `release-${index}`),
      kind: 'release',
      fish: [releaseFish(record)],
      ref: { list: 'releasedFish', index },
    });
  });
  records.harvestedFish.forEach((record, index) => {
    if (!ofPond(record)) return;
    const harvest = record as HarvestRecord & { totalWeightKg?: unknown; pricePerKg?: unknown };
    entries.push({
      ...base(record, `harvest-${index}`),
      kind: 'harvest',
      fish: [{ fishId: record.fishId, amount: count(record.amount), avgWeight: null }],
      harvest: {
        weightKg: decimal(harvest.totalWeightKg),
        pricePerKg: decimal(harvest.pricePerKg),
      },
      ref: { list: 'harvestedFish', index },
    });
  });
  for (const kind of ['stocking', 'lime', 'fertilizer'] as const) {
    const latest = records.sampling?.[kind];
    records.samplingHistory[kind].forEach((record, index) => {
      if (!ofPond(record)) return;
      const entry: DiaryEntry = {
        ...base(record, `${kind}-${index}`),
        ...samplingEntry(kind, record, index),
      };
      if (latest && !entry.synced && !latest.some((r) => isLive(r) && isSameSampling(r, record)))
        entry.phoneOnly = true;
      entries.push(entry);
    });
  }
  const order = (entry: DiaryEntry) => diaryKinds.indexOf(entry.kind);
  return entries.sort((a, b) => timeOf(b) - timeOf(a) || order(b) - order(a));
}

/** A stock sampling's or a harvest's weight of fish in grams (count × average weight). */
export function fishGrams(fish: readonly DiaryFish[]): number {
  return fish.reduce((sum, f) => sum + (f.amount ?? 0) * (f.avgWeight ?? 0), 0);
}

/** The fish of a pond now: its stock, as the app works it out. */
export interface StockFigure {
  amount: unknown;
  avgWeight: unknown;
}

export interface CycleTotals {
  /** When the cycle began: the first release into the empty pond (null: nothing released yet). */
  since: string | null;
  released: number;
  harvested: number;
  /** Kilograms of the harvests whose weight was given. */
  harvestedKg: number;
  /** Takings of the harvests whose weight and price were given, in taka. */
  takings: number;
  /** Fish still in the pond and their weight in grams, from its stock. */
  inPond: number;
  inPondGrams: number;
}

/**
 * The totals of the pond's current cycle: from the first release after the pond was last
 * emptied (every fish released harvested or sampled out) up to now.
 */
export function cycleTotals(
  entries: readonly DiaryEntry[],
  stock: readonly StockFigure[],
): CycleTotals {
  const ascending = [...entries].reverse();
  const held = new Map<number, number>();
  const total = () => [...held.values()].reduce((sum, n) => sum + n, 0);
  let since: string | null = null;
  for (const entry of ascending) {
    if (entry.kind === 'release') {
      if (total() <= 0) {
        since = entry.date;
        held.clear();
      }
      for (const f of entry.fish) held.set(f.fishId, (held.get(f.fishId) ?? 0) + (f.amount ?? 0));
    } else if (entry.kind === 'harvest') {
      for (const f of entry.fish)
        held.set(f.fishId, Math.max(0, (held.get(f.fishId) ?? 0) - (f.amount ?? 0)));
    } else if (entry.kind === 'stocking') {
      for (const f of entry.fish) if (f.amount !== null) held.set(f.fishId, f.amount);
    }
  }
  const totals: CycleTotals = {
    since,
    released: 0,
    harvested: 0,
    harvestedKg: 0,
    takings: 0,
    inPond: 0,
    inPondGrams: 0,
  };
  for (const entry of entries) {
    if (since === null || entry.date < since) continue;
    const fish = entry.fish.reduce((sum, f) => sum + (f.amount ?? 0), 0);
    if (entry.kind === 'release') totals.released += fish;
    if (entry.kind === 'harvest') {
      totals.harvested += fish;
      const kg = entry.harvest?.weightKg ?? null;
      if (kg !== null) {
        totals.harvestedKg += kg;
        totals.takings += kg * (entry.harvest?.pricePerKg ?? 0);
      }
    }
  }
  for (const figure of stock) {
    const amount = count(figure.amount) ?? 0;
    totals.inPond += amount;
    totals.inPondGrams += amount * (decimal(figure.avgWeight) ?? 0);
  }
  return totals;
}
