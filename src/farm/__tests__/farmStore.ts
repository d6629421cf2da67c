import type { RootState } from '@/core/store';
import { createTestStore } from '@/core/testing/testStore';
import { memory } from '@/core/platform/testing/storage';

export const TOKEN = 'farmer-token';

/** A store with a signed-in farmer (or none), optionally holding some slices already. */
export function farmStore(preloaded: Partial<RootState> = {}, signedIn = true) {
  return createTestStore({
    ...(signedIn && { auth: { userData: { token: TOKEN, username: 'rahim' }, isFetching: false } }),
    ...preloaded,
  });
}

/** The local document as stored. */
export function storedDocument(): Record<string, unknown> {
  const text = memory.get('data');
  return text ? JSON.parse(text) : {};
}

export function storeDocument(doc: Record<string, unknown>): void {
  memory.set('data', JSON.stringify(doc));
}

/** Lets every pending promise callback and document write run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setImmediate(resolve));
}
