import type { Middleware } from 'redux';

import type { AppStore, RootState } from '@/core/store';

type StoreFactory = (preloaded?: Partial<RootState>, ...extra: Middleware[]) => AppStore;

let factory: StoreFactory | null = null;

/** The Jest set-up hands over the app's own store factory (core cannot import the app). */
export function registerStoreFactory(create: StoreFactory): void {
  factory = create;
}

/**
 * The app's real store, with every slice and the app's middleware, for tests of any
 * layer. Extra middleware (an action recorder) runs after the app's.
 */
export function createTestStore(preloaded?: Partial<RootState>, ...extra: Middleware[]): AppStore {
  if (!factory) throw new Error('The test set-up registers the store factory (jest.after-env.ts)');
  return factory(preloaded, ...extra);
}

type DeepPartialSlices = { [S in keyof RootState]?: Partial<RootState[S]> };

/**
 * A store whose slices start from their first state with the given fields laid over
 * it, so a test names only what matters to it.
 */
export function createTestStoreWith(
  state: DeepPartialSlices = {},
  ...extra: Middleware[]
): AppStore {
  const first = createTestStore().getState() as unknown as Record<string, object>;
  const preloaded: Record<string, object> = {};
  for (const [slice, fields] of Object.entries(state)) {
    preloaded[slice] = { ...first[slice], ...(fields as object) };
  }
  return createTestStore(preloaded as Partial<RootState>, ...extra);
}
