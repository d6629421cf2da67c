import { createStore, promisifyRequest, type UseStore } from 'idb-keyval';

import type { DocumentRows } from './documentRows.types';

export * from './documentRows.types';

// IndexedDB rather than localStorage: the browser gives an origin a share of the disk
// for it, where localStorage stops at about 5 MB for everything the app keeps there.
export function indexedDbRows(open: () => UseStore): DocumentRows {
  let store: UseStore | null = null;
  const rows = () => (store ??= open());
  return {
    readAll() {
      return rows()('readonly', async (objects) => {
        const [keys, values] = await Promise.all([
          promisifyRequest(objects.getAllKeys()),
          promisifyRequest(objects.getAll()),
        ]);
        return new Map(keys.map((key, i) => [String(key), String(values[i])]));
      });
    },
    write(set, remove) {
      return rows()('readwrite', (objects) => {
        for (const [key, value] of set) objects.put(value, key);
        for (const key of remove) objects.delete(key);
        return promisifyRequest(objects.transaction);
      });
    },
    clear() {
      return rows()('readwrite', (objects) => {
        objects.clear();
        return promisifyRequest(objects.transaction);
      });
    },
  };
}

const ROW_PREFIX = 'kelvara.row.';

/** Rows in localStorage, for a browser without IndexedDB (its 5 MB hold the rows while they fit). */
export function localStorageRows(store: Storage): DocumentRows {
  const rowKeys = () =>
    Array.from({ length: store.length }, (_, i) => store.key(i)).filter(
      (key): key is string => key !== null && key.startsWith(ROW_PREFIX),
    );
  return {
    async readAll() {
      return new Map(rowKeys().map((key) => [key.slice(ROW_PREFIX.length), store.getItem(key)!]));
    },
    async write(set, remove) {
      for (const [key, value] of set) store.setItem(ROW_PREFIX + key, value);
      for (const key of remove) store.removeItem(ROW_PREFIX + key);
    },
    async clear() {
      for (const key of rowKeys()) store.removeItem(key);
    },
  };
}

export const documentRows: DocumentRows =
  typeof indexedDB === 'undefined' && typeof localStorage !== 'undefined'
    ? localStorageRows(localStorage)
    : indexedDbRows(() => createStore('kelvara', 'document'));
