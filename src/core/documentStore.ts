import type { DocumentRows } from '@/core/platform/documentRows.types';
import type { KeyValueStorage } from '@/core/platform/storage';
import type { TokenStorage } from '@/core/platform/secureToken.types';

import {
  decodeKey,
  encodeKey,
  isRecord,
  layoutOf,
  LAYOUT_ROW,
  LAYOUT_VERSION,
  parseLayout,
  rowsOf,
  type KeyLayout,
  type KeyRows,
} from './documentLayout';
import { serialQueue } from './serialQueue';

/** The storage key of the local document's JSON text as the app kept it before its rows (layout 1). */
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

/**
 * What the phone keeps across restarts, key by key. To keep a new kind of data, add its
 * key here and to `DocumentKey`: the document stores any value, a list in chunks of
 * bounded size and a record of lists (like `sampling`) list by list, so a kind that
 * grows for years needs nothing more. Keys restored into the store at start are listed
 * in the app's launch.
 */
export interface LocalDocument {
  user?: StoredUser;
  language?: 'en' | 'bn';
  releasedFish?: unknown[];
  sampling?: StoredSampling;
  harvestedFish?: unknown[];
  pondStatus?: unknown[];
  hasShownRestockingWarning?: boolean;
  /** Farm records the server refused, kept with the reason until the farmer fixes or discards them. */
  setAside?: unknown[];
  /** Per record kind, the server revision the phone has read up to. */
  /** The pond register as last known, with the ponds kept on the phone for the server. */
  ponds?: unknown[];
  syncCursors?: Record<string, unknown>;
  /** Every sampling of every pond by kind, beside `sampling`'s newest of each (the pond's diary). */
  samplingHistory?: StoredSampling;
  [key: string]: unknown;
}

export type DocumentKey =
  | 'user'
  | 'language'
  | 'releasedFish'
  | 'sampling'
  | 'harvestedFish'
  | 'pondStatus'
  | 'hasShownRestockingWarning'
  | 'setAside'
  | 'syncCursors'
  | 'samplingHistory'
  | 'ponds';

/**
 * Small values kept beside the document under storage keys of their own, so that
 * changing one never rewrites the whole document. A wipe removes them too.
 */
export const sideKeys = {
  /** When every farm record kind was last synchronised without a failure (ISO 8601). */
  lastSyncAll: 'last_sync_all',
  /** The ponds whose feeding alarms each farmer (by number) had on at sign-out, set again at the next sign-in. */
  feedingAlarmChoices: 'feeding_alarm_choices',
  /** What the farmer typed into forms not yet saved, by form (see core/drafts). */
  drafts: 'drafts',
} as const;
export type SideKey = keyof typeof sideKeys;

export interface CountResult {
  data: CounterId[];
  exists: boolean;
}

/** What a start read: the document, and the keys that could not be read ('all' when none could). */
export interface DocumentRead {
  doc: LocalDocument;
  unreadable: string[] | 'all';
}

/**
 * Something the farmer has to know about the phone's storage: the document (or some of
 * its keys) could not be read, or a write did not reach it.
 */
export type DocumentProblem =
  | { kind: 'unreadable'; keys: string[] | 'all' }
  | { kind: 'notStored'; keys: string[] }
  | { kind: 'keptAside' };

/** The document or the key a caller asked for could not be read at start; it is never written over. */
export class DocumentUnreadableError extends Error {
  constructor(public readonly keys: string[] | 'all') {
    super(
      `The local document could not be read (${keys === 'all' ? 'all of it' : keys.join(', ')})`,
    );
    this.name = 'DocumentUnreadableError';
  }
}

export interface DocumentStore {
  getData(): Promise<LocalDocument>;
  getData<K extends DocumentKey>(key: K): Promise<LocalDocument[K] | undefined>;
  /**
   * The document for the start-up restore: every key that could be read, and the ones
   * that could not (they are reported and never written over until a later read succeeds).
   */
  readDocument(): Promise<DocumentRead>;
  /** Reads the phone's storage again when the last read left something unreadable. */
  retryRead(): Promise<DocumentRead>;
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
  /** Wipes the phone; rejects, wiping nothing, while part of the document could not be read. */
  clearData(): Promise<void>;
  /** Stores a side value in the queue; resolves false when storage refused it. */
  storeSide(key: SideKey, value: string): Promise<boolean>;
  /** A side value, or null when there is none or it cannot be read. */
  getSide(key: SideKey): Promise<string | null>;
  storeCount(key: CounterKey, itemId: CounterId, list?: CounterId[]): Promise<CounterId[]>;
  getCount(key: CounterKey, itemId: CounterId): Promise<CountResult>;
  /** Calls `listener` with each storage problem from now on; returns its release. */
  onProblem(listener: (problem: DocumentProblem) => void): () => void;
  /** Forgets what was read, so the next call reads the phone's storage again (tests, tools). */
  forget(): void;
}

export interface DocumentStoreDeps {
  /** The rows the document lives in. */
  rows: DocumentRows;
  /** The small key-value storage: side values, counters and the layout-1 document. */
  storage: KeyValueStorage;
  tokenStorage: TokenStorage;
  now?: () => number;
}

/** Absent, null, false, 0 and the empty text hold no value under a document key. */
export function holdsValue(value: unknown): boolean {
  return Boolean(value);
}

/** The document as this run knows it: kept in memory between writes, the phone's storage behind it. */
interface Opened {
  doc: LocalDocument;
  keys: Map<string, KeyRows>;
  next: number;
  /** Keys whose rows could not be read: never written over. `all`: not even the layout. */
  unreadable: Set<string> | 'all';
  /** False while the layout-1 document has not reached the rows yet: the next write stores every key. */
  migrated: boolean;
  /** Rows no layout names (an interrupted write's), removed with the next write. */
  garbage: string[];
  /** The layout row as last stored. */
  layoutText?: string;
  /** The stored layout of the unreadable keys, written again unchanged with every layout. */
  kept: Record<string, KeyLayout>;
}

const REMOVED = Symbol('removed');

export function createDocumentStore({
  rows,
  storage,
  tokenStorage,
  now = () => Date.now(),
}: DocumentStoreDeps): DocumentStore {
  // Every operation waits for the one before it, so a write never works from a document
  // another write is about to replace, and a read sees every write asked for before it.
  const queued = serialQueue();
  const listeners = new Set<(problem: DocumentProblem) => void>();
  let opened: Opened | null = null;

  const report = (problem: DocumentProblem) => {
    for (const listener of listeners) listener(problem);
  };

  const unreadableList = (state: Opened): string[] | 'all' =>
    state.unreadable === 'all' ? 'all' : [...state.unreadable];

  // A user stored before the token moved out still carries it; that one wins.
  async function userWithToken(user: unknown): Promise<unknown> {
    if (!isRecord(user) || user.token) return user;
    const token = await tokenStorage.getToken();
    return token ? { ...user, token } : user;
  }

  async function withToken(doc: LocalDocument): Promise<LocalDocument> {
    const copy = { ...doc };
    if (isRecord(doc.user) && !doc.user.token)
      copy.user = (await userWithToken(doc.user)) as StoredUser;
    return copy;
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

  // A layout-1 document whose text is not JSON can never be read; it is kept under a
  // key of its own (a new one per backup, never overwritten) for recovery by hand.
  async function backUp(text: string): Promise<void> {
    const stamp = now();
    let key = `${DOCUMENT_KEY}.unreadable.${stamp}`;
    for (let n = 1; (await storage.getItem(key)) !== null; n++) {
      key = `${DOCUMENT_KEY}.unreadable.${stamp}.${n}`;
    }
    await storage.setItem(key, text);
    await storage.removeItem(DOCUMENT_KEY);
  }

  const failed = (): Opened => ({
    doc: {},
    keys: new Map(),
    next: 0,
    unreadable: 'all',
    migrated: true,
    garbage: [],
    kept: {},
  });

  async function openLayout(found: Map<string, string>, text: string): Promise<Opened> {
    const layout = parseLayout(text);
    const state: Opened = {
      doc: {},
      keys: new Map(),
      next: layout.next,
      unreadable: new Set(),
      migrated: true,
      garbage: [],
      layoutText: text,
      kept: {},
    };
    const named = new Set<string>([LAYOUT_ROW]);
    for (const [key, keyLayout] of Object.entries(layout.keys)) {
      for (const row of rowNames(keyLayout)) named.add(row);
      try {
        const read = decodeKey(keyLayout, found);
        state.doc[key] = read.value;
        state.keys.set(key, read.rows);
      } catch {
        (state.unreadable as Set<string>).add(key);
        state.kept[key] = keyLayout;
      }
    }
    state.garbage = [...found.keys()].filter((row) => !named.has(row));
    // A move from layout 1 that stopped before removing the old row: the rows are the document now.
    const leftover = await storage.getItem(DOCUMENT_KEY).catch(() => 'unreadable');
    if (leftover !== null) await storage.removeItem(DOCUMENT_KEY).catch(() => undefined);
    return state;
  }

  // A single row past what the storage's reader takes (Android: about 2 MB) is read another way.
  async function readOldDocument(): Promise<string | null> {
    try {
      return await storage.getItem(DOCUMENT_KEY);
    } catch (error) {
      const rescued = await rows.readStuckValue?.(DOCUMENT_KEY).catch(() => null);
      if (typeof rescued === 'string') return rescued;
      throw error;
    }
  }

  async function openLegacy(found: Map<string, string>): Promise<Opened> {
    const text = await readOldDocument();
    const state: Opened = {
      doc: {},
      keys: new Map(),
      next: 0,
      unreadable: new Set(),
      migrated: text === null,
      garbage: [...found.keys()],
      kept: {},
    };
    if (text === null) return state;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      await backUp(text);
      report({ kind: 'keptAside' });
      return { ...state, migrated: true };
    }
    if (parsed !== null && !isRecord(parsed)) {
      await backUp(text);
      report({ kind: 'keptAside' });
      return { ...state, migrated: true };
    }
    state.doc = (parsed ?? {}) as LocalDocument;
    // An old document may still carry the token: it goes to protected storage, not into the rows.
    const user = state.doc.user;
    if (isRecord(user) && user.token) {
      state.doc.user = (await moveTokenOut(user).catch(() => user)) as StoredUser;
    }
    // Moved into rows now, so the next start reads rows; if the write fails the next write tries again.
    await commit(state, {}).catch(() => undefined);
    return state;
  }

  async function open(): Promise<Opened> {
    let state: Opened;
    try {
      const found = await rows.readAll();
      const layout = found.get(LAYOUT_ROW);
      state = layout === undefined ? await openLegacy(found) : await openLayout(found, layout);
    } catch {
      state = failed();
    }
    const unreadable = unreadableList(state);
    if (unreadable === 'all' || unreadable.length > 0)
      report({ kind: 'unreadable', keys: unreadable });
    return state;
  }

  async function document(): Promise<Opened> {
    opened ??= await open();
    return opened;
  }

  /**
   * Stores the changed keys (REMOVED takes a key out): new rows for what changed, the
   * layout last, the rows nothing names any more removed. `state` takes the change
   * only once storage did.
   */
  async function commit(state: Opened, changes: Record<string, unknown>): Promise<void> {
    const touched = state.migrated ? changes : { ...state.doc, ...changes };
    if (state.unreadable === 'all') throw new DocumentUnreadableError('all');
    const blocked = Object.keys(touched).filter((key) =>
      (state.unreadable as Set<string>).has(key),
    );
    if (blocked.length > 0) throw new DocumentUnreadableError(blocked);

    const keys = new Map(state.keys);
    let next = state.next;
    const set: [string, string][] = [];
    const remove = new Set(state.garbage);
    for (const [key, value] of Object.entries(touched)) {
      const before = keys.get(key);
      if (value === REMOVED || value === undefined) {
        keys.delete(key);
      } else {
        const encoded = encodeKey(value, before, () => `${key}#${next++}`);
        set.push(...encoded.set);
        keys.set(key, encoded.rows);
      }
      const kept = new Set(keys.has(key) ? rowsOf(keys.get(key)!) : []);
      for (const row of before ? rowsOf(before) : []) if (!kept.has(row)) remove.add(row);
    }
    const layout: Record<string, KeyLayout> = { ...state.kept };
    for (const [key, keyRows] of keys) layout[key] = layoutOf(keyRows);
    const layoutText = JSON.stringify({ version: LAYOUT_VERSION, next, keys: layout });
    // A store of what the key already holds costs no write.
    const unchanged =
      state.migrated && set.length === 0 && remove.size === 0 && layoutText === state.layoutText;
    set.push([LAYOUT_ROW, layoutText]);
    try {
      if (!unchanged) await rows.write(set, [...remove]);
    } catch (error) {
      // Rows of a write that failed half way are named by no layout: removed by the next one.
      state.next = next;
      state.garbage = [...new Set([...state.garbage, ...set.map(([row]) => row)])].filter(
        (row) => row !== LAYOUT_ROW,
      );
      throw error;
    }
    const doc = { ...state.doc };
    for (const [key, value] of Object.entries(changes)) {
      if (value === REMOVED || value === undefined) delete doc[key];
      else doc[key] = value;
    }
    Object.assign(state, { doc, keys, next, garbage: [], layoutText });
    if (!state.migrated) {
      state.migrated = true;
      await storage.removeItem(DOCUMENT_KEY).catch(() => undefined);
    }
  }

  async function write(
    keys: readonly string[],
    updater: (current: LocalDocument) => Record<string, unknown>,
  ): Promise<LocalDocument | undefined> {
    const state = await document();
    const current: LocalDocument = {};
    for (const key of keys) {
      current[key] = key === 'user' ? await userWithToken(state.doc.user) : state.doc[key];
    }
    let values: Record<string, unknown>;
    try {
      values = updater(current);
    } catch {
      return undefined;
    }
    const changes: Record<string, unknown> = {};
    for (const key of keys) {
      const value = key === 'user' ? await moveTokenOut(values[key]) : values[key];
      changes[key] = value === undefined ? REMOVED : value;
    }
    try {
      await commit(state, changes);
    } catch {
      report({ kind: 'notStored', keys: [...keys] });
      return undefined;
    }
    return withToken(state.doc);
  }

  function getData(): Promise<LocalDocument>;
  function getData<K extends DocumentKey>(key: K): Promise<LocalDocument[K] | undefined>;
  function getData(key?: DocumentKey): Promise<unknown> {
    return queued(async () => {
      const state = await document();
      const unreadable = unreadableList(state);
      if (key === undefined) {
        if (unreadable === 'all' || unreadable.length > 0)
          throw new DocumentUnreadableError(unreadable);
        return withToken(state.doc);
      }
      if (unreadable === 'all' || unreadable.includes(key))
        throw new DocumentUnreadableError([key]);
      const value = key === 'user' ? await userWithToken(state.doc.user) : state.doc[key];
      return holdsValue(value) ? value : undefined;
    });
  }

  const read = async (): Promise<DocumentRead> => {
    const state = await document();
    return { doc: await withToken(state.doc), unreadable: unreadableList(state) };
  };

  return {
    getData,
    readDocument: () => queued(read),
    retryRead() {
      return queued(async () => {
        const state = opened ? unreadableList(opened) : [];
        if (state === 'all' || state.length > 0) opened = null;
        return read();
      });
    },
    storeData(key, value) {
      // Callers never check a write; a failed one leaves the old document in place and is reported.
      return queued(() => write([key], () => ({ [key]: value })));
    },
    updateData(key, updater) {
      return queued(() =>
        write([key], (current) => ({ [key]: updater(current[key] as LocalDocument[typeof key]) })),
      );
    },
    updateKeys(keys, updater) {
      return queued(() =>
        write(keys, (current) =>
          updater(current as Partial<Pick<LocalDocument, (typeof keys)[number]>>),
        ),
      );
    },
    clearData() {
      return queued(async () => {
        const state = opened ?? (await document());
        const unreadable = unreadableList(state);
        if (unreadable === 'all' || unreadable.length > 0)
          throw new DocumentUnreadableError(unreadable);
        await rows.clear();
        await storage.clear();
        await tokenStorage.removeToken();
        opened = { ...failed(), unreadable: new Set() };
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
    onProblem(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    forget() {
      opened = null;
    },
  };
}

function rowNames(layout: KeyLayout): string[] {
  if ('list' in layout) return Array.isArray(layout.list) ? layout.list : [];
  if ('head' in layout) {
    const lists = isRecord(layout.lists) ? Object.values(layout.lists) : [];
    return [layout.head, ...lists.flatMap((names) => (Array.isArray(names) ? names : []))];
  }
  return [layout.value];
}
