/**
 * Records saved on the phone while their kind was being synchronised are not in the
 * server's answer. These helpers find them, so the answer can replace the list
 * without losing them.
 */

// Key order can differ between a record in the store and the same record read back
// from the document, so records are compared by their content with sorted keys.
export function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const entries = Object.keys(value)
      .sort()
      .filter((key) => (value as Record<string, unknown>)[key] !== undefined)
      .map((key) => `${JSON.stringify(key)}:${canonical((value as Record<string, unknown>)[key])}`);
    return `{${entries.join(',')}}`;
  }
  return JSON.stringify(value) ?? 'undefined';
}

/** A record still waiting to be sent; an entry that is not a record cannot be sent. */
export const isUnsynced = (record: unknown) =>
  isRecord(record) && (record as { synced?: unknown }).synced !== true;

/** An entry of a stored list that is not a record (a null left by a damaged write). */
export const isDamaged = (entry: unknown) => !isRecord(entry);

function isRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The unsynced records of `current` that were not among the `sent` ones, and its
 * damaged entries, kept as they are. Two equal records count as two: sending one of
 * them keeps the other.
 */
export function unsentRecords<R>(current: readonly R[], sent: readonly R[]): R[] {
  const pending = new Map<string, number>();
  for (const record of sent) {
    const key = canonical(record);
    pending.set(key, (pending.get(key) ?? 0) + 1);
  }
  return current.filter((record) => {
    if (!isUnsynced(record)) return isDamaged(record);
    const key = canonical(record);
    const left = pending.get(key) ?? 0;
    if (left === 0) return true;
    pending.set(key, left - 1);
    return false;
  });
}

/**
 * The server's list with the unsent records put back: in place of the server's record
 * they stand for when `sameEntry` says so (a pond's stock of one fish), else at the end.
 */
export function withUnsent<R>(
  mapped: readonly R[],
  unsent: readonly R[],
  sameEntry?: (a: R, b: R) => boolean,
): R[] {
  const next = [...mapped];
  for (const record of unsent) {
    const index =
      sameEntry && !isDamaged(record)
        ? next.findIndex((other) => !isDamaged(other) && sameEntry(other, record))
        : -1;
    if (index >= 0) next[index] = record;
    else next.push(record);
  }
  return next;
}
