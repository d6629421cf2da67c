import type { DocumentRows } from '../documentRows.types';
import { failIfAsked } from './storage';

export * from '../documentRows.types';

/**
 * The document's rows in memory. A failure asked for with the key-value fake's
 * `failNext` applies here too: `getItem` fails the next read, `setItem` the next
 * write, `clear` the next wipe, so a test can make "the phone's storage" fail
 * without knowing where the document keeps its rows.
 */
export const rowMemory = new Map<string, string>();

/** Values of the key-value storage that only `readStuckValue` can read (a row too big for its reader). */
export const stuckValues = new Map<string, string>();

export function resetDocumentRows(): void {
  rowMemory.clear();
  stuckValues.clear();
}

export const documentRows: DocumentRows = {
  async readAll() {
    failIfAsked('getItem');
    return new Map(rowMemory);
  },
  async write(set, remove) {
    failIfAsked('setItem');
    for (const [key, value] of set) rowMemory.set(key, value);
    for (const key of remove) rowMemory.delete(key);
  },
  async clear() {
    failIfAsked('clear');
    rowMemory.clear();
  },
  async readStuckValue(key) {
    return stuckValues.get(key) ?? null;
  },
};
