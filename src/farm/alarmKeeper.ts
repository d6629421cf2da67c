/**
 * Feeding alarms never outlive what they ring for. Whenever the farm records or the pond
 * list change, the alarms of a pond that is gone or has nothing left to feed (harvested
 * or sampled out, or holding only fish that are not fed) are cancelled.
 */
import type { Middleware, UnknownAction } from 'redux';

import { notifications } from '@/core/platform/notifications';
import type { RootState } from '@/core/store';

import { getAbundantFish } from './calculations/fishLookups';
import { isSamePond } from './calculations/records';
import { isDeletedPond } from './deletedPonds';
import { alarmPondId, listFeedingAlarms, moveFeedingAlarms } from './feedingAlarm';
import { selectPond } from './pondList';
import { selectPondStock } from './selectors';
import { noFoodFishIds } from './tables';
import type { CatalogueFish } from './types';

/** Dispatched once the launch has put the phone's farm records into the store. */
export const FARM_RECORDS_RESTORED = 'FARM_RECORDS_RESTORED';

/** Whether the pond holds fish that are fed. */
export function pondHasFishToFeed(state: RootState, pondId: unknown): boolean {
  return selectPondStock(state, pondId).some((record) => !noFoodFishIds.includes(record.fishId));
}

/**
 * Cancels the feeding alarms that must not ring: of a pond deleted on this phone, of a
 * pond missing from a pond list the server gave (`pondListKnown`), or of a pond with
 * nothing to feed. Never rejects; an unreadable schedule is left for the next change.
 */
export async function pruneFeedingAlarms(
  getState: () => RootState,
  pondListKnown: boolean,
  spared: readonly string[] = [],
): Promise<void> {
  let alarms;
  try {
    alarms = await listFeedingAlarms();
  } catch {
    return;
  }
  const state = getState();
  const stale = alarms.filter((alarm) => {
    const pondId = alarmPondId(alarm);
    if (spared.some((id) => isSamePond(id, pondId))) return false;
    return (
      isDeletedPond(pondId) ||
      (pondListKnown && !selectPond(state, pondId)) ||
      !pondHasFishToFeed(state, pondId)
    );
  });
  await Promise.allSettled(stale.map((alarm) => notifications.cancel(alarm.id)));
}

const watched = (state: RootState) => [
  state.pond.pondList,
  state.pondStatus.pondStatusList,
  state.releasedFish.releasedFishList,
  state.harvestFish.harvestedFishList,
  state.sampling.samplingList,
];

/**
 * A pond added without a connection got its server id: its alarms are set again under
 * that id, at the feeding times of what it holds now (its records have moved too).
 */
function moveSentPondAlarms(state: RootState, localId: string, serverId: string) {
  const pond = selectPond(state, serverId);
  const fed = selectPondStock(state, serverId).filter(
    (record) => !noFoodFishIds.includes(record.fishId),
  );
  const times = getAbundantFish(fed, state.fish.fishList as CatalogueFish[])?.alarm_time ?? [];
  return moveFeedingAlarms(localId, { pondId: serverId, pondTitle: pond?.title ?? '' }, times);
}

/**
 * Prunes the feeding alarms after every change of the pond list or the farm records, once
 * the records are known: restored at start-up or downloaded by a full synchronisation.
 * Before that (and from sign-out until then) an empty stock says nothing about the ponds,
 * so nothing is cancelled on its account. Prunes run one at a time; changes while one
 * runs are looked at by one more. The alarms of a pond on its way from its local id to
 * its server id are spared until they have been moved, which runs in the same line.
 */
export const feedingAlarmKeeper: Middleware = (api) => {
  let recordsKnown = false;
  let pondListKnown = false;
  let running: Promise<void> | null = null;
  let again = false;
  // Local pond id → server id, from the moment its records start moving.
  const moving = new Map<string, string>();
  const moves: [string, string][] = [];

  const work = async () => {
    for (let move = moves.shift(); move; move = moves.shift()) {
      const [localId, serverId] = move;
      await moveSentPondAlarms(api.getState(), localId, serverId).catch(() => undefined);
      if (moving.get(localId) === serverId) moving.delete(localId);
    }
    if (recordsKnown) {
      await pruneFeedingAlarms(api.getState, pondListKnown, [
        ...moving.keys(),
        ...moving.values(),
      ]);
    }
  };

  const prune = () => {
    if (running) {
      again = true;
      return;
    }
    running = work().finally(() => {
      running = null;
      if (again) {
        again = false;
        prune();
      }
    });
  };

  return (next) => (action) => {
    const before = watched(api.getState());
    const result = next(action);
    const { type, localId, serverId } = action as UnknownAction;
    if (type === FARM_RECORDS_RESTORED || type === 'SYNC_ALL_SUCCESS') recordsKnown = true;
    if (type === 'FETCH_POND_SUCCESS') pondListKnown = true;
    if (type === 'CLEAR_POND_STATUS' || type === 'CLEAR_USER_DATA') recordsKnown = false;
    if (type === 'CLEAR_POND_LIST') pondListKnown = false;
    if (type === 'CLEAR_USER_DATA') {
      moving.clear();
      moves.length = 0;
    }
    if (type === 'POND_SENDING' && String(localId) !== String(serverId)) {
      moving.set(String(localId), String(serverId));
    }
    if (type === 'POND_SENT' && moving.get(String(localId)) === String(serverId)) {
      moves.push([String(localId), String(serverId)]);
      prune();
      return result;
    }
    if (recordsKnown) {
      const after = watched(api.getState());
      if (type === FARM_RECORDS_RESTORED || after.some((list, i) => list !== before[i])) prune();
    }
    return result;
  };
};
