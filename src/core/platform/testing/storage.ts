import type { KeyValueStorage } from '../storage';

type Op = 'getItem' | 'setItem' | 'removeItem' | 'clear';

/** In-memory key-value storage; `failNext` makes the next call of an operation fail. */
export const memory = new Map<string, string>();
const failures: Op[] = [];

export function failNext(op: Op): void {
  failures.push(op);
}

function check(op: Op): void {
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
    check('getItem');
    return memory.has(key) ? memory.get(key)! : null;
  },
  async setItem(key, value) {
    check('setItem');
    memory.set(key, value);
  },
  async removeItem(key) {
    check('removeItem');
    memory.delete(key);
  },
  async clear() {
    check('clear');
    memory.clear();
  },
};
