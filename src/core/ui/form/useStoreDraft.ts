import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useStore } from 'react-redux';

import { discardDraft, keepDraft, loadDrafts, readDraft } from '@/core/drafts';
import { useAppSelector } from '@/core/hooks';
import type { RootState } from '@/core/store';

import { useDraftKey } from './useDraft';

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

interface StoreDraftOptions<V> {
  /** One key per form and thing it is about (`newPond`, `editPond:12`). */
  key: string;
  /** Where the form keeps its values in the store. */
  select: (state: RootState) => V;
  /** The values of an untouched form. */
  start: V;
  /** Puts a kept draft (the picked part) back into the form, when it opens untouched. */
  restore: (draft: V) => void;
  /** Empties the form, when the farmer discards what was typed. */
  reset: () => void;
  /**
   * The part of the values that is the farmer's typing, kept and compared (a place the
   * form fills in by itself is not something to ask about). All of them by default.
   */
  pick?: (values: V) => unknown;
}

const whole = (values: unknown) => values;

type Latest<V> = { current: { pick: (values: V) => unknown } };
const differs = <V>(latest: Latest<V>, a: V, b: V) =>
  !same(latest.current.pick(a), latest.current.pick(b));

/**
 * The draft of a form whose values live in a slice (the pond, the released fish, the
 * question): what it holds is kept under `key` whenever it differs from `start`, and
 * dropped once the form is back at its start (after a save); a form that opens untouched
 * gets its kept draft back. Pairs with `useDraftGuard` like `useDraft`.
 */
export function useStoreDraft<V>({
  key: formKey,
  select,
  start,
  restore,
  reset,
  pick = whole,
}: StoreDraftOptions<V>) {
  const key = useDraftKey(formKey);
  const store = useStore<RootState>();
  const values = useAppSelector(select);
  const latest = useRef({ select, start, restore, pick });
  useLayoutEffect(() => {
    latest.current = { select, start, restore, pick };
  });
  // Mirroring waits until a kept draft has had its chance to come back.
  const ready = useRef(false);

  useEffect(() => {
    let live = true;
    ready.current = false;
    void loadDrafts().then(() => {
      if (!live) return;
      const { select: read, start: untouched, restore: bring, pick: typed } = latest.current;
      const kept = readDraft<V>(key);
      const now = read(store.getState());
      if (kept !== undefined && !differs(latest, now, untouched)) bring(kept);
      else if (differs(latest, now, untouched)) keepDraft(key, typed(now));
      ready.current = true;
    });
    return () => {
      live = false;
    };
  }, [key, store]);

  useEffect(() => {
    if (!ready.current) return;
    if (!differs(latest, values, latest.current.start)) discardDraft(key);
    else keepDraft(key, latest.current.pick(values));
  }, [key, values]);

  const isDirty = useCallback(
    () => differs(latest, latest.current.select(store.getState()), latest.current.start),
    [store],
  );
  const discard = useCallback(() => {
    discardDraft(key);
    reset();
  }, [key, reset]);
  /** Drops the kept draft after a save (the form may be left before it draws its reset). */
  const forget = useCallback(() => discardDraft(key), [key]);
  return { isDirty, discard, forget };
}
