import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { fetchPondList, selectPond } from '../pondList';
import type { PondRecord } from '../pondTypes';

export type PondLookup =
  | { status: 'loading' }
  | { status: 'failed'; retry: () => void }
  | { status: 'missing' }
  | { status: 'ready'; pond: PondRecord };

/**
 * The pond a screen of its records is about. Ponds are not kept on the phone, so after a
 * restart the list is empty until it downloads, while a feeding alarm opens the
 * screen at once: then the list is asked for, and the screen waits for it. A pond
 * that is still not there afterwards really is not the farmer's.
 */
export function useSamplingPond(pondId: unknown): PondLookup {
  const dispatch = useAppDispatch();
  const pond = useAppSelector((state) => selectPond(state, pondId));
  const listEmpty = useAppSelector((state) => state.pond.pondList.length === 0);
  const fetching = useAppSelector((state) => state.pond.isFetching);
  const signedIn = useAppSelector((state) => Boolean(state.auth.userData.token));
  const [outcome, setOutcome] = useState<'none' | 'done' | 'failed'>('none');
  const asked = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(() => {
    asked.current = true;
    Promise.resolve(dispatch(fetchPondList())).then(
      () => mounted.current && setOutcome('done'),
      () => mounted.current && setOutcome('failed'),
    );
  }, [dispatch]);

  useEffect(() => {
    // A download already under way (the drawer starts one) is waited for, not doubled.
    if (!pond && listEmpty && signedIn && !fetching && !asked.current) load();
  }, [pond, listEmpty, signedIn, fetching, load]);

  const retry = useCallback(() => {
    setOutcome('none');
    load();
  }, [load]);

  if (pond) return { status: 'ready', pond };
  if (fetching) return { status: 'loading' };
  if (outcome === 'failed') return { status: 'failed', retry };
  if (listEmpty && signedIn && outcome === 'none') return { status: 'loading' };
  return { status: 'missing' };
}
