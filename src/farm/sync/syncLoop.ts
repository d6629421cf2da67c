import { appActivity } from '@/core/platform/appActivity';
import { connectivity } from '@/core/platform/connectivity';
import type { AppStore, AppThunk, RootState } from '@/core/store';

import { selectUnsyncedCount } from '../selectors';
import type { SyncLoopStatus } from '../state/farmSync';
import { syncFarm } from '../syncFarm';
import { NotSignedInError, UserChangedError } from './runSync';

/** A save is sent this long after it, so a farmer entering several records sends them together. */
export const AFTER_SAVE_MS = 3_000;
/** Waits after each failed run in a row, the last one repeated. */
export const RETRY_MS = [10_000, 30_000, 60_000, 120_000, 300_000, 600_000] as const;

export interface SyncLoop {
  /**
   * Asks for a run in `delayMs` (or sooner, when one is due sooner). While the server fails,
   * a request waits for the back-off unless `now` says the farmer asked for it.
   */
  request(delayMs?: number, now?: boolean): void;
  stop(): void;
}

// One loop per store, found by the store's getState, as the single runs are.
const loops = new WeakMap<object, SyncLoop>();

const signedIn = (state: RootState) => Boolean(state.auth.userData.token);
// Records the phone could not read at start are not in the store: a run now would write
// the lists without them.
const canRun = (state: RootState) => signedIn(state) && state.app.storageProblem !== 'unreadable';

/**
 * Runs `syncFarm` (everything the farm sends and reads) on its own: soon after a save, when the
 * connection returns, when the app comes back to the front, when a farmer signs in, and
 * again with growing waits while the server fails. Without a connection it waits for one
 * and says so; what it is doing is in `farmSync.loop` (offline, sending, failing with the
 * time of the next try, idle). Hands back the loop; `stop` ends it.
 */
export function startSyncLoop(store: AppStore): SyncLoop {
  let online = true;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let dueAt = Infinity;
  let failures = 0;
  let running = false;
  let again = false;
  let stopped = false;

  const status = (loop: SyncLoopStatus, retryAt: number | null = null) => {
    const current = store.getState().farmSync;
    const at = retryAt === null ? null : new Date(retryAt).toISOString();
    if (current.loop !== loop || current.retryAt !== at)
      store.dispatch({ type: 'SYNC_LOOP_STATUS', loop, retryAt: at });
  };

  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    dueAt = Infinity;
  };

  const schedule = (delayMs: number) => {
    if (stopped) return;
    const at = Date.now() + delayMs;
    if (timer !== null && dueAt <= at) return;
    cancel();
    dueAt = at;
    timer = setTimeout(() => {
      timer = null;
      dueAt = Infinity;
      void go();
    }, delayMs);
  };

  async function go(): Promise<void> {
    if (stopped || !canRun(store.getState())) return;
    if (!online) return status('offline');
    if (running) {
      again = true;
      return;
    }
    running = true;
    status('sending');
    try {
      await store.dispatch(syncFarm());
      failures = 0;
      status('idle');
    } catch (failure) {
      await failed(failure);
    } finally {
      running = false;
    }
    if (again) {
      again = false;
      if (failures === 0) schedule(0);
    }
  }

  async function failed(failure: unknown): Promise<void> {
    if (failure instanceof NotSignedInError || failure instanceof UserChangedError) {
      return status('idle');
    }
    // A request that failed for want of a connection waits for the connection to return.
    online = await connectivity.isOnline();
    if (!online) return status('offline');
    // The connection is there but the server failed: later, a little later each time (and
    // not at the same moment as every other phone that saw the server go down).
    const wait = RETRY_MS[Math.min(failures, RETRY_MS.length - 1)] * (1 + Math.random() * 0.2);
    failures++;
    status('failing', Date.now() + wait);
    schedule(wait);
  }

  const loop: SyncLoop = {
    request(delayMs = 0, now = false) {
      if (failures > 0 && !now) return;
      if (now) failures = 0;
      schedule(delayMs);
    },
    stop() {
      stopped = true;
      cancel();
      releases.forEach((release) => release());
      loops.delete(store.getState);
    },
  };

  // A save (more records waiting than before) or a sign-in asks for a run.
  let waiting = selectUnsyncedCount(store.getState());
  let wasSignedIn = signedIn(store.getState());
  const releases = [
    store.subscribe(() => {
      const state = store.getState();
      const count = selectUnsyncedCount(state);
      const nowSignedIn = signedIn(state);
      if (nowSignedIn && !wasSignedIn) loop.request(0, true);
      else if (!nowSignedIn && wasSignedIn) {
        cancel();
        failures = 0;
      } else if (count > waiting) loop.request(AFTER_SAVE_MS);
      waiting = count;
      wasSignedIn = nowSignedIn;
    }),
    connectivity.addListener((isOnline) => {
      online = isOnline;
      if (isOnline) loop.request(0, true);
      else if (!running) status('offline');
    }),
    appActivity.addForegroundListener(() => loop.request(0, true)),
  ];
  loops.set(store.getState, loop);

  void connectivity.isOnline().then((isOnline) => {
    online = isOnline;
    if (!isOnline) status('offline');
    if (wasSignedIn) loop.request(0, true);
  });
  return loop;
}

/**
 * Asks the store's loop for a run now (the farmer pulled the register down or pressed
 * the button, a screen opened); a store without a loop runs `syncFarm` itself. Never rejects.
 */
export const requestFarmSync = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  const loop = loops.get(getState);
  if (loop) return loop.request(0, true);
  await dispatch(syncFarm()).catch(() => undefined);
};
