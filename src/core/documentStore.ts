import type { KeyValueStorage } from '@/core/platform/storage';
import type { TokenStorage } from '@/core/platform/secureToken.types';

import { serialQueue } from './serialQueue';

/** The storage key of the local document's JSON text. */
export const DOCUMENT_KEY = 'data';

export type CounterAction = 'liked' | 'viewed';
export type CounterKind = 'article' | 'answer' | 'fish' | 'disease';
export type CounterKey = `${CounterAction}_${CounterKind}s`;
export type CounterId = string | number;

/** `liked_` or `viewed_` and the kind with an `s`, hence `liked_fishs`. */
export function counterKey(action: CounterAction, kind: CounterKind): CounterKey {
  return `${action}_${kind}s`;
}

export const storageKeys = {
  data: DOCUMENT_KEY,
  likedArticles: counterKey('liked', 'article'),
  likedAnswers: counterKey('liked', 'answer'),
  likedFishs: counterKey('liked', 'fish'),
  likedDiseases: counterKey('liked', 'disease'),
  viewedArticles: counterKey('viewed', 'article'),
  viewedAnswers: counterKey('viewed', 'answer'),
} as const;

export interface StoredUser {
  token?: string | null;
  [field: string]: unknown;
}

export interface StoredSampling {
  stocking?: unknown[];
  lime?: unknown[];
  fertilizer?: unknown[];
}

export interface LocalDocument {
  user?: StoredUser;
  language?: 'en' | 'bn';
  releasedFish?: unknown[];
  sampling?: StoredSampling;
  harvestedFish?: unknown[];
  pondStatus?: unknown[];
  hasShownRestockingWarning?: boolean;
  [key: string]: unknown;
}

export type DocumentKey =
  | 'user'
  | 'language'
  | 'releasedFish'
  | 'sampling'
  | 'harvestedFish'
  | 'pondStatus'
  | 'hasShownRestockingWarning';

/**
 * Small values kept beside the document under storage keys of their own, so that
 * changing one never rewrites the whole document. A wipe removes them too.
 */
export const sideKeys = {
  /** When every farm record kind was last synchronised without a failure (ISO 8601). */
  lastSyncAll: 'last_sync_all',
} as const;
export type SideKey = keyof typeof sideKeys;

export interface CountResult {
  data: CounterId[];
  exists: boolean;
}

export interface DocumentStore {
  getData(): Promise<LocalDocument>;
  getData<K extends DocumentKey>(key: K): Promise<LocalDocument[K] | undefined>;
  storeData<K extends DocumentKey>(
    key: K,
    value: LocalDocument[K],
  ): Promise<LocalDocument | undefined>;
  updateData<K extends DocumentKey>(
    key: K,
    updater: (current: LocalDocument[K] | undefined) => LocalDocument[K],
  ): Promise<LocalDocument | undefined>;
  /**
   * One read-modify-write of several keys (not `user`): the updater gets what they hold
   * and returns their new values; either all of them are stored or none. Resolves
   * undefined when the write failed or the updater threw.
   */
  updateKeys<K extends Exclude<DocumentKey, 'user'>>(
    keys: readonly K[],
    updater: (current: Partial<Pick<LocalDocument, K>>) => Pick<LocalDocument, K>,
  ): Promise<LocalDocument | undefined>;
  clearData(): Promise<void>;
  /** Stores a side value in the queue; resolves false when storage refused it. */
  storeSide(key: SideKey, value: string): Promise<boolean>;
  /** A side value, or null when there is none or it cannot be read. */
  getSide(key: SideKey): Promise<string | null>;
  storeCount(key: CounterKey, itemId: CounterId, list?: CounterId[]): Promise<CounterId[]>;
  getCount(key: CounterKey, itemId: CounterId): Promise<CountResult>;
}

export interface DocumentStoreDeps {
  storage: KeyValueStorage;
  tokenStorage: TokenStorage;
  now?: () => number;
}

type StoredText =
  { readable: true; doc: LocalDocument } | { readable: false; text: string; error: unknown };

/** Absent, null, false, 0 and the empty text hold no value under a document key. */
export function holdsValue(value: unknown): boolean {
  return Boolean(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createDocumentStore({
  storage,
  tokenStorage,
  now = () => Date.now(),
}: DocumentStoreDeps): DocumentStore {
  // Every operation waits for the one before it, so a read-merge-write never
  // works from a document another write is about to replace, and a read sees
  // every write asked for before it.
  const queued = serialQueue();

  async function readStored(): Promise<StoredText> {
    const text = await storage.getItem(DOCUMENT_KEY);
    if (text === null) return { readable: true, doc: {} };
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      return { readable: false, text, error };
    }
    if (parsed === null) return { readable: true, doc: {} };
    if (!isRecord(parsed)) {
      return { readable: false, text, error: new TypeError('The local document is not a record') };
    }
    return { readable: true, doc: parsed };
  }

  // A user stored before the token moved out still carries it; that one wins.
  async function userWithToken(user: unknown): Promise<unknown> {
    if (!isRecord(user) || user.token) return user;
    const token = await tokenStorage.getToken();
    return token ? { ...user, token } : user;
  }

  async function withToken(doc: LocalDocument): Promise<LocalDocument> {
    if (!isRecord(doc.user) || doc.user.token) return doc;
    return { ...doc, user: (await userWithToken(doc.user)) as StoredUser };
  }

  // The token lives only in protected storage; the document gets the rest.
  async function moveTokenOut(user: unknown): Promise<unknown> {
    if (!isRecord(user)) {
      await tokenStorage.removeToken();
      return user;
    }
    const { token, ...rest } = user;
    if (typeof token === 'string' && token !== '') await tokenStorage.setToken(token);
    else await tokenStorage.removeToken();
    return rest;
  }

  // An unreadable document may still hold unsynced farm records that someone can
  // recover by hand; a new key per backup so an earlier one is never overwritten.
  async function backUp(text: string): Promise<void> {
    const stamp = now();
    let key = `${DOCUMENT_KEY}.unreadable.${stamp}`;
    for (let n = 1; (await storage.getItem(key)) !== null; n++) {
      key = `${DOCUMENT_KEY}.unreadable.${stamp}.${n}`;
    }
    await storage.setItem(key, text);
  }

  async function write<K extends DocumentKey>(
    key: K,
    updater: (current: LocalDocument[K] | undefined) => LocalDocument[K],
  ): Promise<LocalDocument> {
    const stored = await readStored();
    const base = stored.readable ? stored.doc : {};
    const current = (key === 'user' ? await userWithToken(base.user) : base[key]) as
      LocalDocument[K] | undefined;
    const value = updater(current);
    if (!stored.readable) await backUp(stored.text);
    const kept = key === 'user' ? await moveTokenOut(value) : value;
    const next: LocalDocument = { ...base, [key]: kept };
    await storage.setItem(DOCUMENT_KEY, JSON.stringify(next));
    return withToken(next);
  }

  async function writeKeys<K extends Exclude<DocumentKey, 'user'>>(
    keys: readonly K[],
    updater: (current: Partial<Pick<LocalDocument, K>>) => Pick<LocalDocument, K>,
  ): Promise<LocalDocument> {
    const stored = await readStored();
    const base = stored.readable ? stored.doc : {};
    const current = {} as Partial<Pick<LocalDocument, K>>;
    for (const key of keys) current[key] = base[key] as LocalDocument[K];
    const values = updater(current);
    if (!stored.readable) await backUp(stored.text);
    const next: LocalDocument = { ...base };
    for (const key of keys) next[key] = values[key];
    await storage.setItem(DOCUMENT_KEY, JSON.stringify(next));
    return withToken(next);
  }

  async function readDocument(): Promise<LocalDocument> {
    const stored = await readStored();
    if (!stored.readable) throw stored.error;
    return withToken(stored.doc);
  }

  function getData(): Promise<LocalDocument>;
  function getData<K extends DocumentKey>(key: K): Promise<LocalDocument[K] | undefined>;
  function getData(key?: DocumentKey): Promise<unknown> {
    return queued(async () => {
      const doc = await readDocument();
      if (key === undefined) return doc;
      return holdsValue(doc[key]) ? doc[key] : undefined;
    });
  }

  return {
    getData,
    storeData(key, value) {
      // Callers never check a write; a failed one leaves the old document in place.
      return queued(() => write(key, () => value).catch(() => undefined));
    },
    updateData(key, updater) {
      return queued(() => write(key, updater).catch(() => undefined));
    },
    updateKeys(keys, updater) {
      return queued(() => writeKeys(keys, updater).catch(() => undefined));
    },
    clearData() {
      return queued(async () => {
        await storage.clear();
        await tokenStorage.removeToken();
      });
    },
    storeSide(key, value) {
      return queued(() => storage.setItem(sideKeys[key], value)).then(
        () => true,
        () => false,
      );
    },
    getSide(key) {
      return queued(() => storage.getItem(sideKeys[key])).catch(() => null);
    },
    storeCount(key, itemId, list = []) {
      return queued(async () => {
        const next = [...list, itemId];
        await storage.setItem(key, JSON.stringify(next));
        return next;
      });
    },
    getCount(key, itemId) {
      return queued(async () => {
        const text = await storage.getItem(key);
        const parsed: unknown = text === null || text === '' ? null : JSON.parse(text);
        const data = parsed === null ? [] : parsed;
        if (!Array.isArray(data)) throw new TypeError(`The list under ${key} is not a list`);
        // A link hands ids over as text while the server gives numbers.
        const wanted = String(itemId);
        return { data: data as CounterId[], exists: data.some((id) => String(id) === wanted) };
      });
    },
  };
}
