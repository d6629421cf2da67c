/**
 * The feeding alarms a farmer turned on are the farmer's choice: sign-out cancels them
 * (nothing of the farmer may ring on a signed-out phone) but keeps, under the farmer's
 * number, which ponds had them, and the next sign-in with that number sets them again,
 * or says which could not be set.
 */
import { getSide, storeSide } from '@/core/localDocument';
import { notifications } from '@/core/platform/notifications';
import type { AppThunk } from '@/core/store';

import { pondHasFishToFeed } from './alarmKeeper';
import { getAbundantFish } from './calculations/fishLookups';
import { alarmPondId, cancelPondAlarms, listFeedingAlarms, setFeedingAlarm } from './feedingAlarm';
import { selectPond } from './pondList';
import { selectPondStock } from './selectors';
import { currentSession, isCurrentSession } from './session';
import { noFoodFishIds } from './tables';
import type { CatalogueFish } from './types';

/** A pond whose alarms were on; its title names it when the alarms cannot be set again. */
export interface AlarmChoice {
  pondId: string;
  pondTitle: string;
}

type Choices = Record<string, AlarmChoice[]>;

/** The number a farmer signs in with names the farmer's choices. */
export function farmerOf(userData: unknown): string | undefined {
  if (typeof userData !== 'object' || userData === null) return undefined;
  const { contact_number: number, id } = userData as { contact_number?: unknown; id?: unknown };
  if (typeof number === 'string' && number.trim() !== '') return number.trim();
  return typeof id === 'number' || typeof id === 'string' ? `id:${id}` : undefined;
}

async function readChoices(): Promise<Choices> {
  try {
    const parsed: unknown = JSON.parse((await getSide('feedingAlarmChoices')) ?? '{}');
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Choices)
      : {};
  } catch {
    return {};
  }
}

/**
 * The alarm step of sign-out, once the phone is wiped: keeps which ponds had their alarms
 * on under the farmer's number, then cancels every feeding alarm. Never rejects.
 */
export async function endFeedingAlarms(farmer: string | undefined): Promise<void> {
  let alarms: Awaited<ReturnType<typeof listFeedingAlarms>> = [];
  try {
    alarms = await listFeedingAlarms();
  } catch {
    // Nothing listed, nothing to keep; a signed-out start cancels what is left.
  }
  if (farmer) {
    const ponds = new Map<string, AlarmChoice>();
    for (const alarm of alarms) {
      const pondId = alarmPondId(alarm)!;
      const title = alarm.data?.pondTitle;
      ponds.set(pondId, { pondId, pondTitle: typeof title === 'string' ? title : '' });
    }
    const choices = await readChoices();
    if (ponds.size > 0 || farmer in choices) {
      if (ponds.size > 0) choices[farmer] = [...ponds.values()];
      else delete choices[farmer];
      await storeSide('feedingAlarmChoices', JSON.stringify(choices));
    }
  }
  await Promise.allSettled(alarms.map((alarm) => notifications.cancel(alarm.id)));
}

async function notificationsAllowed(): Promise<boolean> {
  try {
    return (await notifications.hasPermission()) || (await notifications.requestPermission());
  } catch {
    return false;
  }
}

/** Which of the farmer's ponds could not have their alarms set again, and why. */
export interface AlarmsNotRestored {
  reason: 'permission' | 'failed';
  pondTitles: string[];
}

/**
 * Sets the alarms the farmer had on at the last sign-out again, for every pond that is
 * still the farmer's and has fish to feed (the others have nothing to ring for). `loaded`
 * says whether the pond list and the farm records were downloaded: without them no pond
 * can be checked, and the alarms count as not set. Resolves with what could not be set,
 * for the caller to say, or null.
 */
export const restoreFeedingAlarms =
  (farmer: string | undefined, loaded: boolean): AppThunk<Promise<AlarmsNotRestored | null>> =>
  async (_dispatch, getState) => {
    if (!farmer) return null;
    const session = currentSession();
    const all = await readChoices();
    const choices = all[farmer];
    if (!Array.isArray(choices) || choices.length === 0) return null;
    delete all[farmer];
    await storeSide('feedingAlarmChoices', JSON.stringify(all));

    const state = getState();
    const fishList = state.fish.fishList as CatalogueFish[];
    let allowed: boolean | null = null;
    const notSet: string[] = [];
    for (const choice of choices) {
      if (!isCurrentSession(session)) return null;
      const pond = selectPond(state, choice?.pondId);
      if (loaded && (!pond || !pondHasFishToFeed(state, choice.pondId))) continue;
      const fed = selectPondStock(state, choice.pondId).filter(
        (record) => !noFoodFishIds.includes(record.fishId),
      );
      const times = getAbundantFish(fed, fishList)?.alarm_time ?? [];
      const title = pond?.title ?? choice?.pondTitle ?? '';
      if (!pond || times.length === 0) {
        notSet.push(title);
        continue;
      }
      allowed ??= await notificationsAllowed();
      const set =
        allowed &&
        (await setFeedingAlarm(times, { pondId: pond.id, pondTitle: pond.title }, true).catch(
          () => false,
        ));
      if (!set) {
        await cancelPondAlarms(pond.id, times);
        notSet.push(title);
      }
    }
    if (notSet.length === 0 || !isCurrentSession(session)) return null;
    return { reason: allowed === false ? 'permission' : 'failed', pondTitles: notSet };
  };
