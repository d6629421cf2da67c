/**
 * Every sampling a pond ever had. The sampling lists keep only each pond's newest record
 * of a kind (what the advice reads); the history keeps them all, for the pond's diary.
 * A save adds its record to the history in the same document write as the list; the
 * records the server sends (another phone's, a new phone's first download) join it
 * whenever the lists change, and a record sent and answered takes the server's copy.
 */
import type { Middleware, UnknownAction } from 'redux';

import type { RootState } from '@/core/store';

import { isSamePond } from './calculations/records';
import { isDeletedPond } from './deletedPonds';
import { storedList, storedRecord, writeKey } from './documentWrite';
import { FARM_RECORDS_RESTORED } from './alarmKeeper';
import { isoDate } from './sync/wireHelpers';
import { samplingKinds, type SamplingKind, type SamplingLists, type SamplingRecord } from './types';

export type SamplingHistory = SamplingLists;

export const emptyHistory = (): SamplingHistory => ({ stocking: [], lime: [], fertilizer: [] });

const isRecord = (value: unknown): value is SamplingRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Two records of one sampling: the same pond at the same moment. */
export function isSameSampling(a: SamplingRecord, b: SamplingRecord): boolean {
  return isSamePond(a.pondId, b.pondId) && isoDate(a.date) === isoDate(b.date);
}

/** The history as stored, each kind a list of records (anything else left out). */
export function readHistory(value: unknown): SamplingHistory {
  const stored = storedRecord(value);
  const history = emptyHistory();
  for (const kind of samplingKinds) {
    (history as Record<string, unknown>)[kind] = storedList(stored[kind]).filter(isRecord);
  }
  return history;
}

// Key order can differ between copies of one record; the comparison is by content.
/** Two copies of one record, whatever the order of their fields. */
export function isSameRecord(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const keysB = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((k) =>
    isSameRecord((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]),
  );
}

/**
 * The history with the lists' records in it: a record it lacks joins at the end, a
 * record it holds in another form (sent and answered, corrected) is replaced by the
 * list's copy; records of ponds deleted on this phone leave. The same object when
 * nothing changed, so a caller can tell there is nothing to write.
 */
export function historyWith(history: SamplingHistory, lists: Partial<SamplingLists>) {
  let changed = false;
  const next = { ...history };
  for (const kind of samplingKinds) {
    let kept: SamplingRecord[] = history[kind];
    const withoutDeleted = kept.filter((record) => !isDeletedPond(record.pondId));
    if (withoutDeleted.length !== kept.length) kept = withoutDeleted;
    const list = storedList<unknown>(lists[kind]).filter(isRecord);
    // A deletion on its way to the server is no sampling of the pond, and neither is the
    // server's copy of what it deletes (an answer that left before the deletion did).
    const deletions = list.filter((record) => record.deleted);
    for (const record of list) {
      if (record.deleted || isDeletedPond(record.pondId)) continue;
      if (deletions.some((gone) => isSameSampling(gone, record))) continue;
      const index = kept.findIndex((entry) => isSameSampling(entry, record));
      if (index < 0) kept = [...kept, record];
      else if (!isSameRecord(kept[index], record)) {
        kept = kept.map((entry, i) => (i === index ? record : entry));
      }
    }
    if (kept !== history[kind]) {
      changed = true;
      (next as Record<string, unknown>)[kind] = kept;
    }
  }
  return changed ? next : history;
}

/** The history with one more record of a kind (a save); a record of the same moment is replaced. */
export function historyAdding<K extends SamplingKind>(
  history: SamplingHistory,
  kind: K,
  record: SamplingRecord<K>,
): SamplingHistory {
  const others = history[kind].filter((entry) => !isSameSampling(entry, record));
  return { ...history, [kind]: [...others, record] };
}

export const updateSamplingHistory = (samplingHistory: unknown) => ({
  type: 'UPDATE_SAMPLING_HISTORY',
  samplingHistory,
});

export interface SamplingHistoryState {
  samplingHistory: SamplingHistory;
}

export const initialSamplingHistoryState: SamplingHistoryState = {
  samplingHistory: emptyHistory(),
};

export function samplingHistoryReducer(
  state: SamplingHistoryState = initialSamplingHistoryState,
  action: UnknownAction,
): SamplingHistoryState {
  switch (action.type) {
    case 'UPDATE_SAMPLING_HISTORY':
    case 'ADD_SAMPLING_HISTORY_SUCCESS':
      return { samplingHistory: readHistory(action.samplingHistory) };
    case 'CLEAR_SAMPLING_LIST':
      return initialSamplingHistoryState;
    default:
      return state;
  }
}

/**
 * Puts the sampling lists' records into the stored history and the store's copy. Runs
 * in the document queue, so it merges with whatever the document holds by then; a
 * write the storage refused is made again at the next change of the lists.
 */
export async function keepSamplingHistory(
  getState: () => RootState,
  dispatch: (action: UnknownAction) => unknown,
): Promise<void> {
  const lists = getState().sampling.samplingList;
  let written;
  try {
    written = await writeKey('samplingHistory', (current) => {
      const history = readHistory(current);
      return historyWith(history, lists);
    });
  } catch {
    return; // the farmer signed out meanwhile
  }
  if (written?.stored) dispatch(updateSamplingHistory(written.value));
}

/**
 * Keeps the sampling history whenever the sampling lists change (a save, a download, a
 * restore, a pond deleted), once the phone's records are known. One merge at a time;
 * changes while one runs are looked at by one more.
 */
export const samplingHistoryKeeper: Middleware = (api) => {
  let recordsKnown = false;
  let running: Promise<void> | null = null;
  let again = false;

  const keep = () => {
    if (running) {
      again = true;
      return;
    }
    running = keepSamplingHistory(api.getState, api.dispatch).finally(() => {
      running = null;
      if (again) {
        again = false;
        keep();
      }
    });
  };

  return (next) => (action) => {
    const before = (api.getState() as RootState).sampling.samplingList;
    const result = next(action);
    const { type } = action as UnknownAction;
    // Known once restored at start, or downloaded by the first synchronisation after a sign-in.
    const known = type === FARM_RECORDS_RESTORED || type === 'SYNC_ALL_SUCCESS';
    if (known) recordsKnown = true;
    if (type === 'CLEAR_SAMPLING_LIST' || type === 'CLEAR_USER_DATA') recordsKnown = false;
    if (recordsKnown) {
      const after = (api.getState() as RootState).sampling.samplingList;
      if (known || after !== before) keep();
    }
    return result;
  };
};
