import { useCallback, useEffect, useState } from 'react';

import { endpoints, fetchData } from '@/core/api';

import { readLocationTree, type LocationTree } from './location';

export type LocationTreeState =
  { status: 'loading' } | { status: 'failed' } | { status: 'ready'; tree: LocationTree };

// Places do not change while the app runs, and the tree is large: it is downloaded
// once per run and shared by every picker. A failed download is forgotten so the
// next try asks again.
let shared: Promise<LocationTree> | undefined;

function loadTree(): Promise<LocationTree> {
  shared ??= fetchData('GET', endpoints.divisions).then((answer) => {
    const tree = readLocationTree(answer);
    if (!tree) throw new Error('The list of places is not a list');
    return tree;
  });
  shared.catch(() => {
    shared = undefined;
  });
  return shared;
}

/** Lets tests start from an empty cache. */
export function forgetLocationTree(): void {
  shared = undefined;
}

/** The tree of places, with its loading and failed states and a way to try again. */
export function useLocationTree(): LocationTreeState & { retry: () => void } {
  const [state, setState] = useState<LocationTreeState>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    loadTree().then(
      (tree) => live && setState({ status: 'ready', tree }),
      () => live && setState({ status: 'failed' }),
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = useCallback(() => {
    setState({ status: 'loading' });
    setAttempt((n) => n + 1);
  }, []);
  return { ...state, retry };
}
