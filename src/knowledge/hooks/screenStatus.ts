import type { ScreenStatus } from '@/core/ui/Screen';

/**
 * What a details screen shows: the item; loading while it is being fetched; failed
 * when the load failed with nothing to show; empty when the loaded list lacks it (a
 * link to something removed).
 */
export function detailsStatus(
  found: boolean,
  { isFetching, failed, loaded }: { isFetching: boolean; failed: boolean; loaded: boolean },
): ScreenStatus {
  if (found) return 'ready';
  if (failed) return 'failed';
  if (isFetching || !loaded) return 'loading';
  return 'empty';
}

/** What a list screen shows: its rows once it has any, else why it has none. */
export function listStatus(
  count: number,
  { isFetching, failed }: { isFetching: boolean; failed: boolean },
): ScreenStatus {
  if (count > 0) return 'ready';
  if (failed) return 'failed';
  return isFetching ? 'loading' : 'empty';
}
