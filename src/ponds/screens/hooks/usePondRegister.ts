import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { useSubmitOnce } from '@/core/ui/useSubmitOnce';
import {
  fetchPondList,
  requestFarmSync,
  selectIsSyncing,
  selectLastSyncAt,
  selectSetAside,
  selectUnsyncedCount,
} from '@/farm';
import { fetchFishList } from '@/knowledge';

/**
 * The register's data and its loads: opening it while signed in downloads the ponds
 * when none are known and asks for a farm-record sync; pulling it down does both again.
 * Failures leave what is shown; the sync line says what still waits and why.
 */
export function usePondRegister() {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => Boolean(state.auth.userData.token));
  const pondList = useAppSelector((state) => state.pond.pondList);
  const isFetching = useAppSelector((state) => state.pond.isFetching);
  const fishList = useAppSelector((state) => state.fish.fishList);
  const pondStatusList = useAppSelector((state) => state.pondStatus.pondStatusList);
  const releasedFishList = useAppSelector((state) => state.releasedFish.releasedFishList);
  const unsynced = useAppSelector(selectUnsyncedCount);
  const refused = useAppSelector((state) => selectSetAside(state).length);
  const loop = useAppSelector((state) => state.farmSync.loop);
  const retryAt = useAppSelector((state) => state.farmSync.retryAt);
  const lastSyncAt = useAppSelector(selectLastSyncAt);
  const isSyncing = useAppSelector(selectIsSyncing);

  // Whether the last download failed: an empty register is then unknown, not empty. The
  // sync loop reads the register again when the connection returns, which clears it.
  const loadFailed = useAppSelector((state) => state.pond.loadFailed);
  const load = useCallback(() => {
    dispatch(fetchPondList()).catch(() => undefined);
  }, [dispatch]);

  useEffect(() => {
    if (!signedIn) return;
    if (pondList.length === 0) load();
    void dispatch(requestFarmSync());
    // The culture lines name the fish, so the catalogue is needed too.
    if (fishList.length === 0) dispatch(fetchFishList());
    // Only when the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const refresh = useCallback(() => {
    if (!signedIn) return;
    load();
    void dispatch(requestFarmSync());
  }, [dispatch, load, signedIn]);

  // A sync asked for with the button: one at a time, the button busy while it runs.
  const [syncNow, syncing] = useSubmitOnce(() => dispatch(requestFarmSync()));

  return {
    signedIn,
    pondList,
    isFetching,
    fishList,
    pondStatusList,
    releasedFishList,
    sync: { unsynced, refused, loop, retryAt, lastSyncAt },
    refresh,
    load,
    loadFailed,
    syncNow,
    syncing: syncing || isSyncing,
  };
}
