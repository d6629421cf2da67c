import { updateData, type DocumentKey, type LocalDocument } from '@/core/localDocument';

export interface KeyWrite<V> {
  /** The value the change produced, whether or not it reached storage. */
  value: V;
  stored: boolean;
}

/**
 * A read-modify-write of one document key inside the document queue, so the change
 * is made to what is stored at that moment and no other write is lost. Resolves
 * undefined when the stored value could not even be read.
 */
export async function writeKey<K extends DocumentKey>(
  key: K,
  change: (current: LocalDocument[K] | undefined) => NonNullable<LocalDocument[K]>,
): Promise<KeyWrite<NonNullable<LocalDocument[K]>> | undefined> {
  let value: NonNullable<LocalDocument[K]> | undefined;
  const written = await updateData(key, (current) => {
    value = change(current);
    return value;
  });
  return value === undefined ? undefined : { value, stored: written !== undefined };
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

/** The storage failure handed to callers whose save did not reach the document. */
export class LocalDocumentError extends Error {
  constructor(key: DocumentKey) {
    super(`The local document could not store ${key}`);
    this.name = 'LocalDocumentError';
  }
}
