import { updateKeys, type LocalDocument } from '@/core/localDocument';

import { currentSession, isCurrentSession, onSessionEnd, SessionEndedError } from './session';

/** The document keys that hold farm records and their synchronisation. */
export type FarmKey =
  | 'releasedFish'
  | 'harvestedFish'
  | 'pondStatus'
  | 'sampling'
  | 'samplingHistory'
  | 'setAside'
  | 'syncCursors';

/** What a farm key holds as far as a change can rely on: a list, or a record (the sampling lists by kind). */
export interface FarmValues {
  releasedFish: unknown[];
  harvestedFish: unknown[];
  pondStatus: unknown[];
  sampling: Record<string, unknown>;
  setAside: unknown[];
  syncCursors: Record<string, unknown>;
  /** Every sampling of every pond, by kind (the pond's diary). */
  samplingHistory: Record<string, unknown>;
}

export interface KeysWrite<K extends FarmKey> {
  /** The values the change produced, whether or not they reached storage. */
  value: Pick<FarmValues, K>;
  stored: boolean;
}

export interface KeyWrite<V> {
  value: V;
  stored: boolean;
}

/** A stored list, or an empty one when the key is absent or holds something else. */
export function storedList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A stored record (the sampling lists by kind), or an empty one when the key holds something else. */
export function storedRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function farmValue(key: FarmKey, value: unknown): unknown {
  return key === 'sampling' || key === 'samplingHistory' || key === 'syncCursors'
    ? storedRecord(value)
    : storedList(value);
}

type Repair = (current: unknown) => unknown;

// Changes that reached the store but not the document (a synchronisation whose write
// failed). The next write of the key makes them first, so a later save cannot rebuild
// its list from the stale document and undo them.
const repairs = new Map<FarmKey, Repair[]>();
onSessionEnd(() => repairs.clear());

/** Has the next write of `key` make `change` first (it failed to reach the document). */
export function repairLater(key: FarmKey, change: Repair): void {
  repairs.set(key, [...(repairs.get(key) ?? []), change]);
}

/**
 * One read-modify-write of several farm keys inside the document queue: the change
 * gets what they hold now and all of its values are stored together, or none. Changes
 * still waiting to reach the document (`repairLater`) are made first, to whichever
 * keys they belong. A write whose session ended before its turn stores nothing and
 * rejects with SessionEndedError. Resolves undefined when the stored values could not
 * be read.
 */
export async function writeFarmKeys<K extends FarmKey>(
  keys: readonly K[],
  change: (current: Pick<FarmValues, K>) => Pick<FarmValues, K>,
  session = currentSession(),
): Promise<KeysWrite<K> | undefined> {
  let value: Pick<FarmValues, K> | undefined;
  let applied: Map<FarmKey, Repair[]> | undefined;
  let ended = false;
  const repaired = [...repairs.keys()].filter((key) => !keys.includes(key as K));
  const written = await updateKeys([...keys, ...repaired], (stored) => {
    if (!isCurrentSession(session)) {
      ended = true;
      throw new SessionEndedError();
    }
    applied = new Map();
    const held: Record<string, unknown> = {};
    for (const key of [...keys, ...repaired]) {
      let current = farmValue(key, (stored as Record<string, unknown>)[key]);
      const pending = repairs.get(key) ?? [];
      for (const repair of pending) current = farmValue(key, repair(current));
      applied.set(key, pending);
      held[key] = current;
    }
    value = change(held as Pick<FarmValues, K>);
    return { ...held, ...value } as unknown as Pick<LocalDocument, K>;
  });
  if (ended) throw new SessionEndedError();
  if (value === undefined) return undefined;
  const stored = written !== undefined;
  if (stored && applied) {
    for (const [key, done] of applied) {
      const left = (repairs.get(key) ?? []).filter((repair) => !done.includes(repair));
      if (left.length > 0) repairs.set(key, left);
      else repairs.delete(key);
    }
  }
  return { value, stored };
}

/** `writeFarmKeys` for one key. */
export async function writeKey<K extends FarmKey>(
  key: K,
  change: (current: FarmValues[K]) => FarmValues[K],
  session = currentSession(),
): Promise<KeyWrite<FarmValues[K]> | undefined> {
  const written = await writeFarmKeys(
    [key],
    (current) => ({ [key]: change(current[key]) }) as Pick<FarmValues, K>,
    session,
  );
  return written && { value: written.value[key], stored: written.stored };
}

/** The storage failure handed to callers whose save did not reach the document. */
export class LocalDocumentError extends Error {
  constructor(key: string) {
    super(`The local document could not store ${key}`);
    this.name = 'LocalDocumentError';
  }
}
