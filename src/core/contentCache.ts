import { storage as phoneStorage, type KeyValueStorage } from '@/core/platform/storage';

import { serialQueue } from './serialQueue';

/**
 * A small cache of public reading content (articles, fish, diseases, products) in the
 * phone's storage, so what a farmer has opened once still reads without a connection.
 *
 * Each entry has a key of its own (`contentCache:<name>`), listed with its size and
 * the time it was saved under `contentCache`. The farm records' local document is a
 * different key and never touched here. The entries together stay under a size
 * limit; the oldest saved go first to make room. Nothing personal belongs here.
 *
 * The cache is best effort: a failed read is a miss, a failed write is forgotten.
 */

export const CONTENT_CACHE_KEY = 'contentCache';
/** About 2 MB of stored text. */
export const CONTENT_CACHE_LIMIT = 2_000_000;

interface IndexEntry {
  name: string;
  /** Stored size in bytes (UTF-8). */
  size: number;
  saved: number;
}

export interface ContentCache {
  read<T = unknown>(name: string): Promise<T | undefined>;
  write(name: string, value: unknown): Promise<void>;
}

interface Options {
  storage: KeyValueStorage;
  limit?: number;
  now?: () => number;
}

const entryKey = (name: string) => `${CONTENT_CACHE_KEY}:${name}`;

/** Bytes the text takes as UTF-8: Bengali letters take three each. */
export function utf8Size(text: string): number {
  let size = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x80) size += 1;
    else if (code < 0x800) size += 2;
    else if (code >= 0xd800 && code <= 0xdbff) {
      size += 4;
      i++;
    } else size += 3;
  }
  return size;
}

function readIndex(text: string | null): IndexEntry[] {
  if (!text) return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return [];
    return parsed.filter(
      (e): e is IndexEntry =>
        typeof e === 'object' &&
        e !== null &&
        typeof e.name === 'string' &&
        typeof e.size === 'number' &&
        typeof e.saved === 'number',
    );
  } catch {
    return [];
  }
}

export function createContentCache({
  storage,
  limit = CONTENT_CACHE_LIMIT,
  now = Date.now,
}: Options): ContentCache {
  // Writes run one after another so two of them never lose each other's index entry.
  const queued = serialQueue();

  async function write(name: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    if (text === undefined) return;
    const size = utf8Size(text);
    let index = readIndex(await storage.getItem(CONTENT_CACHE_KEY)).filter((e) => e.name !== name);
    const dropped: string[] = [name];
    // An entry bigger than the whole cache is not kept, and an older copy of it goes.
    if (size <= limit) {
      index.sort((a, b) => a.saved - b.saved);
      let total = index.reduce((sum, e) => sum + e.size, 0);
      while (index.length > 0 && total + size > limit) {
        const oldest = index.shift()!;
        total -= oldest.size;
        dropped.push(oldest.name);
      }
    }
    for (const gone of dropped) await storage.removeItem(entryKey(gone));
    if (size <= limit) {
      try {
        await storage.setItem(entryKey(name), text);
        index = [...index, { name, size, saved: now() }];
      } catch {
        // A full storage keeps the index true to what is there.
      }
    }
    await storage.setItem(CONTENT_CACHE_KEY, JSON.stringify(index));
  }

  return {
    async read<T>(name: string): Promise<T | undefined> {
      try {
        const text = await queued(() => storage.getItem(entryKey(name)));
        return text === null ? undefined : (JSON.parse(text) as T);
      } catch {
        return undefined;
      }
    },
    write(name, value) {
      return queued(() => write(name, value)).catch(() => undefined);
    },
  };
}

export const contentCache = createContentCache({ storage: phoneStorage });

/** The server's answer, an older copy (cached, or loaded earlier in this run), or nothing. */
export type LoadOutcome = 'fresh' | 'stale' | 'none';

interface CachedLoad<T> {
  /** The cache entry's name. */
  name: string;
  /** Asks the server; rejects on any failure, including an answer of the wrong shape. */
  request: () => Promise<T>;
  /** Whether the store already shows something, so a cached copy is not needed. */
  hasContent: () => boolean;
  showCached: (value: T) => void;
  showFresh: (value: T) => void;
  /**
   * Reads a cached value before it is shown, throwing when it cannot be used (an older
   * build may have stored another shape).
   */
  readCached?: (value: unknown) => T;
  cache?: ContentCache;
}

function usable<T>(value: unknown, read: (value: unknown) => T): T | undefined {
  if (value === undefined) return undefined;
  try {
    return read(value);
  } catch {
    return undefined;
  }
}

/**
 * Shows the cached copy at once when the screen has nothing yet, then the server's
 * answer, which is cached for next time. Resolves to what the screen ends up with.
 */
export async function loadWithCache<T>({
  name,
  request,
  hasContent,
  showCached,
  showFresh,
  readCached = (value) => value as T,
  cache = contentCache,
}: CachedLoad<T>): Promise<LoadOutcome> {
  const answer = request();
  // Handled below; this keeps an early failure from being reported as unhandled.
  answer.catch(() => undefined);
  let cachedShown = false;
  if (!hasContent()) {
    const cached = usable(await cache.read(name), readCached);
    if (cached !== undefined && !hasContent()) {
      showCached(cached);
      cachedShown = true;
    }
  }
  try {
    const fresh = await answer;
    showFresh(fresh);
    void cache.write(name, fresh);
    return 'fresh';
  } catch {
    return cachedShown || hasContent() ? 'stale' : 'none';
  }
}
