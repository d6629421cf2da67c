import type { KeyValueStorage } from '../storage';

type Op = 'getItem' | 'setItem' | 'removeItem' | 'clear';

/** In-memory key-value storage; `failNext` makes the next call of an operation fail. */
export const memory = new Map<string, string>();
const failures: Op[] = [];

export function failNext(op: Op): void {
  failures.push(op);
}

/** Throws when a failure of `op` was asked for (the document's rows fake shares these). */
export function failIfAsked(op: Op): void {
  const index = failures.indexOf(op);
  if (index >= 0) {
    failures.splice(index, 1);
    throw new Error(`storage ${op} failed`);
  }
}

export function resetStorage(): void {
  memory.clear();
  failures.length = 0;
}

export const storage: KeyValueStorage = {
  async getItem(key) {
    failIfAsked('getItem');
    return memory.has(key) ? memory.get(key)! : null;
  },
  async setItem(key, value) {
    failIfAsked('setItem');
    memory.set(key, value);
  },
  async removeItem(key) {
    failIfAsked('removeItem');
    memory.delete(key);
  },
  async clear() {
    failIfAsked('clear');
    memory.clear();
  },
};
