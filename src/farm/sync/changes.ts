/**
 * The content server's answers in the per-record form, and how what changed on the
 * server is put into the phone's list of a kind.
 */
import type { RefusalReason } from '../state/farmSync';
import { isDamaged, isUnsynced } from './keepUnsent';

/** One refused record of an upload, by the index of its item. */
export interface Refusal {
  index: number;
  reason: RefusalReason | string;
  field?: string;
}

/** What changed on the server since the phone's revision. */
export interface ServerChanges {
  /** Records written since, as the server sends them. */
  results: unknown[];
  /** Ids deleted since. */
  removed: Set<number>;
  /** The revision to ask from next time. */
  cursor: number;
  /** `results` is everything the server holds of the kind. */
  full: boolean;
}

export interface UploadAnswer extends ServerChanges {
  kept: Set<number>;
  refused: Refusal[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const ids = (value: unknown) =>
  new Set(Array.isArray(value) ? value.filter((id): id is number => typeof id === 'number') : []);

/** The changes an answer holds, or null when it is not an answer of that form. */
export function readChanges(answer: unknown): ServerChanges | null {
  if (!isRecord(answer) || !Array.isArray(answer.results)) return null;
  if (typeof answer.cursor !== 'number' || !Number.isSafeInteger(answer.cursor)) return null;
  return {
    results: answer.results,
    removed: ids(answer.removed),
    cursor: answer.cursor,
    full: answer.full === true,
  };
}

export function readUploadAnswer(answer: unknown): UploadAnswer | null {
  const changes = readChanges(answer);
  if (!changes || !isRecord(answer)) return null;
  const refused = (Array.isArray(answer.refused) ? answer.refused : [])
    .filter((entry): entry is Record<string, unknown> => isRecord(entry))
    .filter((entry) => typeof entry.index === 'number')
    .map((entry) => ({
      index: entry.index as number,
      reason: typeof entry.reason === 'string' ? entry.reason : 'invalid',
      ...(typeof entry.field === 'string' && { field: entry.field }),
    }));
  return { ...changes, kept: ids(answer.kept), refused };
}

const idOf = (record: unknown): number | undefined =>
  isRecord(record) && typeof record.id === 'number' ? record.id : undefined;

/**
 * The synced records of a kind after the server's changes: records deleted on the
 * server go, changed ones are replaced, new ones join, in the server's order (by id);
 * synced records from before the phone kept ids stay first. Unsynced records and
 * damaged entries are not touched here.
 */
export function applyChanges<R>(synced: readonly R[], changes: readonly R[], removed: Set<number>) {
  const replaced = new Set(changes.map(idOf).filter((id) => id !== undefined));
  const stay = synced.filter((record) => {
    const id = idOf(record);
    return id === undefined || (!removed.has(id) && !replaced.has(id));
  });
  const withoutId = stay.filter((record) => idOf(record) === undefined);
  const byId = [...stay.filter((record) => idOf(record) !== undefined), ...changes].sort(
    (a, b) => (idOf(a) ?? 0) - (idOf(b) ?? 0),
  );
  return [...withoutId, ...byId];
}

interface PondSampling {
  pondId: unknown;
  data: unknown;
}

/**
 * Stock samplings are one record per pond holding its sampled fish; the server sends a
 * pond's whole sampling again whenever it changes, so a changed pond's record replaces
 * the phone's, and deleted fish leave the records they were in.
 */
export function applyStockChanges<R extends PondSampling>(
  synced: readonly R[],
  changes: readonly R[],
  removed: Set<number>,
): R[] {
  const changedPonds = new Map(changes.map((record) => [String(record.pondId), record]));
  const next: R[] = [];
  for (const record of synced) {
    const changed = changedPonds.get(String(record.pondId));
    if (changed) {
      next.push(changed);
      changedPonds.delete(String(record.pondId));
      continue;
    }
    const data = Array.isArray(record.data)
      ? record.data.filter((sample) => {
          const id = idOf(sample);
          return id === undefined || !removed.has(id);
        })
      : record.data;
    if (Array.isArray(data) && data.length === 0) continue;
    next.push(data === record.data ? record : { ...record, data });
  }
  return [...next, ...changedPonds.values()];
}

/** Splits a stored list into what came from the server and what the phone still holds for it. */
export function splitList<R>(list: readonly R[]): { synced: R[]; local: R[] } {
  const synced: R[] = [];
  const local: R[] = [];
  for (const record of list) {
    if (isDamaged(record) || isUnsynced(record)) local.push(record);
    else synced.push(record);
  }
  return { synced, local };
}
