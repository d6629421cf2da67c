import { getSide, storeSide } from '@/core/localDocument';

// What a farmer typed into a form that is not saved yet, kept by form until it is saved
// or the farmer discards it. It lives beside the local document under its own storage
// key (a sign-out wipes it with everything else), so closing a form, leaving its
// screen or the app being killed loses nothing.

interface Draft {
  values: unknown;
  /** When it was last changed (ms), so the oldest go first past the limit. */
  at: number;
}

/** Forms whose drafts are kept at once; past this the oldest draft is dropped. */
export const MAX_DRAFTS = 40;
// Changes are written together once typing pauses this long.
const WRITE_AFTER_MS = 300;

let book: Record<string, Draft> = {};
let loading: Promise<void> | null = null;
let writeTimer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

function scheduleWrite(): void {
  if (writeTimer) clearTimeout(writeTimer);
  writeTimer = setTimeout(() => {
    writeTimer = null;
    // A refused write leaves the drafts in memory for this run; the next change retries.
    void storeSide('drafts', JSON.stringify(book)).catch(() => false);
  }, WRITE_AFTER_MS);
}

function isDraft(value: unknown): value is Draft {
  return typeof value === 'object' && value !== null && 'values' in value;
}

/**
 * Reads the kept drafts once per run. Drafts changed before the read ends win over the
 * stored ones; a stored text that cannot be read is ignored.
 */
export function loadDrafts(): Promise<void> {
  loading ??= getSide('drafts')
    .then((text) => {
      if (!text) return;
      const stored: unknown = JSON.parse(text);
      if (typeof stored !== 'object' || stored === null) return;
      const kept: Record<string, Draft> = {};
      for (const [key, draft] of Object.entries(stored)) if (isDraft(draft)) kept[key] = draft;
      book = { ...kept, ...book };
      changed();
    })
    .catch(() => undefined);
  return loading;
}

export function readDraft<V>(key: string): V | undefined {
  return book[key]?.values as V | undefined;
}

export function keepDraft(key: string, values: unknown, now = Date.now()): void {
  const next = { ...book, [key]: { values, at: now } };
  const keys = Object.keys(next);
  if (keys.length > MAX_DRAFTS) {
    keys.sort((a, b) => next[a].at - next[b].at);
    for (const old of keys.slice(0, keys.length - MAX_DRAFTS)) delete next[old];
  }
  book = next;
  changed();
  scheduleWrite();
}

export function discardDraft(key: string): void {
  if (!(key in book)) return;
  const { [key]: _gone, ...rest } = book;
  book = rest;
  changed();
  scheduleWrite();
}

export function subscribeDrafts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets the drafts of this run without touching storage (between tests). */
export function forgetDrafts(): void {
  book = {};
  loading = null;
  if (writeTimer) clearTimeout(writeTimer);
  writeTimer = null;
  changed();
}
