/**
 * Corrections and deletions of a pond's records from its diary. A record still on the
 * phone is changed or removed there; one the server holds is changed and sent again
 * (under its id, so the server replaces it), or kept marked as deleted until the
 * server has taken the deletion. Every change is one document write of the lists it
 * touches, and nothing is sent here: the synchronisation takes it.
 */
import type { AppThunk } from '@/core/store';
import {
  countRules,
  harvestWeightRules,
  historyWith,
  isLive,
  isSameRecord,
  isSameSampling,
  pricePerKgRules,
  readFarmNumber,
  readHistory,
  recordDate,
  saveFarmRecords,
  storedList,
  storedRecord,
  weightRules,
  type HarvestRecord,
  type ReleasedFishRecord,
  type SamplingKind,
  type SamplingRecord,
  type StockSample,
} from '@/farm';

import type { DiaryEntry } from '../logic/timeline';

/** The record an entry stands for is no longer on the phone (deleted or replaced meanwhile). */
export class RecordGoneError extends Error {
  constructor() {
    super('The record is no longer on this phone');
    this.name = 'RecordGoneError';
  }
}

/** A correction the farmer typed is not a number the record can hold. */
export class InvalidCorrectionError extends Error {
  constructor() {
    super('The corrected figures are not numbers the record can hold');
    this.name = 'InvalidCorrectionError';
  }
}

type Sent = { synced?: boolean; id?: number };

// A changed record waits to be sent again; a server record keeps its id, so the server replaces it.
function unsent<R extends Sent>(record: R): R {
  const { synced: _synced, ...rest } = record;
  return rest as R;
}

const wasSent = (record: Sent) => record.synced === true || typeof record.id === 'number';

// A record not found inside a document write stops the write (nothing is stored); the
// save then says why.
let lost = false;

/** The list with `original` replaced by `next` (or removed when `next` is null). */
function replaceIn<R>(list: readonly R[], original: unknown, next: R | null): R[] {
  const index = list.findIndex((record) => isSameRecord(record, original));
  if (index < 0) {
    lost = true;
    throw new RecordGoneError();
  }
  return next === null
    ? [...list.slice(0, index), ...list.slice(index + 1)]
    : list.map((record, i) => (i === index ? next : record));
}

/** What the phone does with a record the farmer deletes: gone, or marked until the server has taken it. */
function deletedForm<R extends Sent>(record: R): R | null {
  return wasSent(record) ? ({ ...unsent(record), deleted: true } as R) : null;
}

// A sampling sent again as new: the server's ids belong to what it held before.
function resent(record: SamplingRecord): SamplingRecord {
  const { id: _id, synced: _synced, ...rest } = record;
  const data = Array.isArray(rest.data)
    ? (rest.data as StockSample[]).map(({ id: _itemId, ...item }) => item)
    : rest.data;
  return { ...rest, data } as SamplingRecord;
}

/** The record behind an entry, as the store holds it. */
export function entryRecord(
  entry: DiaryEntry,
  lists: {
    releasedFish: readonly unknown[];
    harvestedFish: readonly unknown[];
    samplingHistory: Record<SamplingKind, readonly unknown[]>;
  },
): unknown {
  const { ref } = entry;
  if (ref.list === 'samplingHistory') return lists.samplingHistory[ref.kind][ref.index];
  return lists[ref.list][ref.index];
}

/**
 * Deletes a sampling: from the history, and from the pond's latest of its kind when it
 * is that one; then the pond's next newest sampling of the kind is its latest again
 * (sent again when the deleted one had replaced it on the server).
 */
function samplingDeleted(kind: SamplingKind, original: SamplingRecord) {
  return (current: {
    sampling: Record<string, unknown>;
    samplingHistory: Record<string, unknown>;
  }) => {
    const history = readHistory(current.samplingHistory);
    const kept = replaceIn(history[kind] as SamplingRecord[], original, null);
    const lists = storedRecord(current.sampling);
    let list = storedList<SamplingRecord>(lists[kind]);
    const latestIndex = list.findIndex(
      (record) => isLive(record) && isSameSampling(record, original),
    );
    if (latestIndex >= 0) {
      const latest = list[latestIndex];
      const gone = deletedForm(latest);
      list = gone
        ? list.map((record, i) => (i === latestIndex ? gone : record))
        : list.filter((_, i) => i !== latestIndex);
      const previous = kept
        .filter((record) => String(record.pondId) === String(original.pondId))
        .sort((a, b) => (a.date < b.date ? 1 : -1))[0];
      if (previous) list = [...list, gone ? resent(previous) : previous];
    }
    const nextHistory = historyWith({ ...history, [kind]: kept }, {});
    return {
      sampling: { ...lists, [kind]: list },
      samplingHistory: nextHistory as unknown as Record<string, unknown>,
    };
  };
}

/** Deletes the record behind a diary entry; rejects with RecordGoneError when it is not there. */
/** Runs a save whose change may find its record gone, and says so as RecordGoneError. */
async function saving(save: () => Promise<unknown>): Promise<void> {
  lost = false;
  try {
    await save();
  } catch (failure) {
    if (lost) throw new RecordGoneError();
    throw failure;
  } finally {
    lost = false;
  }
}

export const deleteDiaryRecord =
  (entry: DiaryEntry, original: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { ref } = entry;
    if (ref.list === 'samplingHistory') {
      await saving(() =>
        dispatch(
          saveFarmRecords(
            ['sampling', 'samplingHistory'],
            samplingDeleted(ref.kind, original as SamplingRecord),
          ),
        ),
      );
      return;
    }
    const key = ref.list;
    await saving(() =>
      dispatch(
        saveFarmRecords([key], (current) => {
          const list = current[key] as Sent[];
          const index = list.findIndex((record) => isSameRecord(record, original));
          if (index < 0) {
            lost = true;
            throw new RecordGoneError();
          }
          return { [key]: replaceIn(list, original, deletedForm(list[index])) } as never;
        }),
      ),
    );
  };

/** What a farmer may correct: the figures, and for a release or a harvest the day. */
export interface Correction {
  /** Per fish of the entry (one for a release or a harvest), the typed count and weight. */
  fish: { amount: string; avgWeight?: string }[];
  weightKg?: string | null;
  pricePerKg?: string | null;
  /** Days before today; absent keeps the record's date. */
  daysBack?: number;
}

const read = (typed: unknown, rules: typeof countRules) => {
  const reading = readFarmNumber(typed, rules);
  if (!reading.ok) throw new InvalidCorrectionError();
  return reading;
};

// An optional figure: empty is none; anything else must be a number of its kind.
const optional = (typed: string | null | undefined, rules: typeof countRules) =>
  typed === null || typed === undefined || typed.trim() === ''
    ? undefined
    : read(typed, rules).text;

function corrected(entry: DiaryEntry, record: unknown, correction: Correction): unknown {
  const date = correction.daysBack === undefined ? undefined : recordDate(correction.daysBack);
  if (entry.kind === 'release') {
    const release = record as ReleasedFishRecord;
    const [fish] = correction.fish;
    const count = read(fish.amount, countRules);
    const weight = read(fish.avgWeight, weightRules);
    return unsent({
      ...release,
      amount: count.text,
      avgWeight: weight.text,
      totalWeight: count.value * weight.value,
      ...(date && { date }),
    });
  }
  if (entry.kind === 'harvest') {
    const { totalWeightKg: _w, pricePerKg: _p, ...harvest } = record as HarvestRecord;
    const weightKg = optional(correction.weightKg, harvestWeightRules);
    const pricePerKg = optional(correction.pricePerKg, pricePerKgRules);
    return unsent({
      ...harvest,
      amount: read(correction.fish[0].amount, countRules).text,
      ...(weightKg && { totalWeightKg: weightKg }),
      ...(weightKg && pricePerKg && { pricePerKg }),
      ...(date && { date }),
    });
  }
  const sampling = record as SamplingRecord<'stocking'>;
  const data = sampling.data.map((item, index) => {
    const typed = correction.fish[index];
    if (!typed) return item;
    return {
      ...item,
      amount: read(typed.amount, countRules).text,
      avgWeight: read(typed.avgWeight, weightRules).text,
    };
  });
  return { ...sampling, data };
}

/**
 * Corrects the record behind a diary entry: a release, a harvest or a stock sampling
 * (lime and fertilizer are worked out again instead). A stock sampling that is the
 * pond's latest is sent again; an older one is kept on this phone only, as the
 * server keeps each pond's latest sampling alone.
 */
export const correctDiaryRecord =
  (entry: DiaryEntry, original: unknown, correction: Correction): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const next = corrected(entry, original, correction);
    const { ref } = entry;
    if (ref.list !== 'samplingHistory') {
      const key = ref.list;
      await dispatch(
        saveFarmRecords(
          [key],
          (current) =>
            ({
              [key]: replaceIn(current[key] as unknown[], original, next) as never,
            }) as never,
        ),
      );
      return;
    }
    const kind = ref.kind;
    await saving(() =>
      dispatch(
        saveFarmRecords(['sampling', 'samplingHistory'], (current) => {
          const history = readHistory(current.samplingHistory);
          const lists = storedRecord(current.sampling);
          const list = storedList<SamplingRecord>(lists[kind]);
          const latest = list.findIndex(
            (record) => isLive(record) && isSameSampling(record, original as SamplingRecord),
          );
          const record = latest >= 0 ? unsent(next as SamplingRecord) : (next as SamplingRecord);
          return {
            sampling:
              latest >= 0
                ? { ...lists, [kind]: list.map((r, i) => (i === latest ? record : r)) }
                : lists,
            samplingHistory: {
              ...history,
              [kind]: replaceIn(history[kind] as SamplingRecord[], original, record),
            } as unknown as Record<string, unknown>,
          };
        }),
      ),
    );
  };
