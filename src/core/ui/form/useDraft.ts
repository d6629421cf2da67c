import { useCallback, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';

import { discardDraft, keepDraft, loadDrafts, readDraft, subscribeDrafts } from '@/core/drafts';
import { useAppSelector } from '@/core/hooks';

export interface FormDraft<V> {
  /** What the form holds: the kept draft, or the start values. */
  values: V;
  /** Keeps new values (or what an updater makes of the current ones) as the draft. */
  change: (next: V | ((current: V) => V)) => void;
  /** Drops the draft: the form is back to its start values. */
  discard: () => void;
  /** Something was typed that differs from the start values: leaving would lose it. */
  dirty: boolean;
  /** The same, as it stands this moment (right after a save has discarded the draft). */
  isDirty: () => boolean;
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/**
 * A form's draft key for the farmer signed in: another farmer signing in on the same
 * phone never meets the drafts of the one before.
 */
export function useDraftKey(formKey: string): string {
  const owner = useAppSelector((state) => String(state.auth.userData?.id ?? ''));
  return `${owner}/${formKey}`;
}

/**
 * A form's values kept as a draft under `key` (one key per form and thing it is about,
 * such as `stockSampling:12`), until the form is saved (`discard` after the save) or the
 * farmer discards them. `start` gives the values of an untouched form.
 */
export function useDraft<V>(formKey: string, start: V): FormDraft<V> {
  const key = useDraftKey(formKey);
  useEffect(() => {
    void loadDrafts();
  }, []);
  const kept = useSyncExternalStore(
    subscribeDrafts,
    () => readDraft<V>(key),
    () => undefined,
  );
  // The start values may be a new object on every draw; the newest is used.
  const startRef = useRef(start);
  useLayoutEffect(() => {
    startRef.current = start;
  });
  const values = kept ?? start;

  const change = useCallback(
    (next: V | ((current: V) => V)) => {
      const current = readDraft<V>(key) ?? startRef.current;
      const value = typeof next === 'function' ? (next as (c: V) => V)(current) : next;
      keepDraft(key, value);
    },
    [key],
  );
  const discard = useCallback(() => discardDraft(key), [key]);
  const isDirty = useCallback(() => {
    const now = readDraft<V>(key);
    return now !== undefined && !same(now, startRef.current);
  }, [key]);
  return { values, change, discard, dirty: kept !== undefined && !same(kept, start), isDirty };
}
