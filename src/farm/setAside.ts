import type { RootState, AppThunk } from '@/core/store';

import { LocalDocumentError, storedList, writeFarmKeys, type FarmValues } from './documentWrite';
import { currentSession, isCurrentSession, SessionEndedError } from './session';
import type { SetAsideRecord } from './state/farmSync';
import { kindPlaces } from './sync/kinds';

/** The records the server refused, kept aside until the farmer fixes or discards them. */
export const selectSetAside = (state: RootState): SetAsideRecord[] => state.farmSync.setAside;

/** What the farmer may change in a refused record before it goes again. */
export interface SetAsideFix {
  /** The pond it belongs to (a record of a pond deleted on another phone). */
  pondId?: number;
}

const withoutEntry = (list: unknown, key: string) =>
  storedList<SetAsideRecord>(list).filter((entry) => entry?.key !== key);

async function changeSetAside(
  key: string,
  change: (
    stored: Pick<FarmValues, 'releasedFish' | 'harvestedFish' | 'sampling' | 'setAside'>,
    entry: SetAsideRecord,
  ) => Partial<FarmValues>,
  dispatch: Parameters<AppThunk>[0],
  getState: () => RootState,
): Promise<void> {
  const session = currentSession();
  const entry = selectSetAside(getState()).find((candidate) => candidate.key === key);
  if (!entry) return;
  const place = kindPlaces[entry.kind];
  const written = await writeFarmKeys(
    [place.key, 'setAside'],
    (stored) =>
      ({
        [place.key]: stored[place.key],
        ...change(stored as never, entry),
        setAside: withoutEntry(stored.setAside, key),
      }) as never,
    session,
  );
  if (!written?.stored) throw new LocalDocumentError('setAside');
  if (!isCurrentSession(session)) throw new SessionEndedError();
  const values = written.value as FarmValues;
  dispatch(place.stored(place.get(values[place.key])));
  dispatch({ type: 'UPDATE_FARM_SYNC', setAside: values.setAside });
}

/**
 * Puts a refused record back among the records to send, with the farmer's fix; the
 * sync loop sends it soon. Rejects, changing nothing, when the document did not take it.
 */
export const resendSetAside =
  (key: string, fix: SetAsideFix = {}): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    changeSetAside(
      key,
      (stored, entry) => {
        const place = kindPlaces[entry.kind];
        const { synced: _synced, id: _id, ...record } = entry.record as Record<string, unknown>;
        const fixed = fix.pondId === undefined ? record : { ...record, pondId: fix.pondId };
        const list = place.get(stored[place.key]);
        return { [place.key]: place.set(stored[place.key], [...list, fixed]) };
      },
      dispatch,
      getState,
    );

/** Removes a refused record from the phone for good. */
export const discardSetAside =
  (key: string): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    changeSetAside(key, () => ({}), dispatch, getState);
