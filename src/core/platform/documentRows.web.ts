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

export const documentRows: DocumentRows = indexedDbRows(() => createStore('kelvara', 'document'));
