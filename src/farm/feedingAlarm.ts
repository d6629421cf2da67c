import { notiChannels, notiIcon } from '@/core/notifications';
import { notifications, type ScheduledNotification } from '@/core/platform/notifications';

import { isSamePond } from './calculations/records';

// The alarm speaks Bengali in both languages: it is read on the pond bank, often by
// someone other than the farmer who set the app's language.
const ALARM_TITLE = 'পুকুরে মাছের জন্য খাবার দিন';
const ALARM_BODY_SUFFIX = ' পুকুরে এখন খাবার দিতে হবে';

export interface AlarmPond {
  pondId: number | string;
  pondTitle: string;
}

export function feedingAlarmId(pondId: number | string, index: number): string {
  return `noti-${pondId}-${index}`;
}

const TIME_OF_DAY = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

function readTimeOfDay(text: string): { hour: number; minute: number; second: number } | null {
  const match = TIME_OF_DAY.exec(String(text).trim());
  if (!match) return null;
  const [hour, minute, second] = [Number(match[1]), Number(match[2]), Number(match[3] ?? 0)];
  if (hour > 23 || minute > 59 || second > 59) return null;
  return { hour, minute, second };
}

/**
 * Schedules one daily feeding alarm per time of day ("HH:mm:ss"), or cancels them.
 * Resolves true when every alarm was set or cancelled; a time that cannot be read
 * is skipped, so one bad time from the server does not cost the pond its other alarms.
 */
export async function setFeedingAlarm(
  times: readonly string[] = [],
  pond: AlarmPond,
  enable: boolean,
): Promise<boolean> {
  const results = await Promise.allSettled(
    times.map(async (time, index) => {
      const id = feedingAlarmId(pond.pondId, index);
      if (!enable) return notifications.cancel(id);
      const at = readTimeOfDay(time);
      if (!at) throw new RangeError(`Not a time of day: ${time}`);
      return notifications.scheduleDaily({
        id,
        title: ALARM_TITLE,
        body: `${pond.pondTitle}${ALARM_BODY_SUFFIX}`,
        data: {
          pondId: String(pond.pondId),
          pondTitle: pond.pondTitle,
          redirectTo: 'SamplingListScreen',
          sampleType: 'Food',
          // Kept so the alarm can be set again at the same time under another id.
          time,
        },
        channelId: notiChannels.feedingTime.id,
        icon: notiIcon,
        ...at,
      });
    }),
  );
  return results.every((result) => result.status === 'fulfilled');
}

/** Whether any scheduled notification is a feeding alarm of this pond; rejects when the service cannot list them. */
export async function checkAlarmExists(pondId: number | string): Promise<boolean> {
  const scheduled = await notifications.listScheduled();
  return scheduled.some((notification) => isSamePond(notification.data?.pondId, pondId));
}

const ALARM_ID = /^noti-(.+)-\d+$/;

/** The pond a scheduled feeding alarm rings for, or undefined when it is no feeding alarm. */
export function alarmPondId(notification: ScheduledNotification): string | undefined {
  const match = ALARM_ID.exec(notification.id);
  if (!match) return undefined;
  const fromData = notification.data?.pondId;
  return fromData === undefined || fromData === null || fromData === ''
    ? match[1]
    : String(fromData);
}

/** Every scheduled feeding alarm; rejects when the notification service cannot list them. */
export async function listFeedingAlarms(): Promise<ScheduledNotification[]> {
  const scheduled = await notifications.listScheduled();
  return scheduled.filter((notification) => alarmPondId(notification) !== undefined);
}

/**
 * Cancels every feeding alarm of the pond: the ones of the given times and any left from
 * times the fish had before (the catalogue can change them). Never rejects.
 */
export async function cancelPondAlarms(
  pondId: AlarmPond['pondId'],
  times: readonly string[] = [],
): Promise<void> {
  const ids = new Set(times.map((_, index) => feedingAlarmId(pondId, index)));
  try {
    for (const n of await listFeedingAlarms()) {
      if (isSamePond(alarmPondId(n), pondId)) ids.add(n.id);
    }
  } catch {
    // Without the list, the ids of the given times are all that can be cancelled.
  }
  await Promise.allSettled([...ids].map((id) => notifications.cancel(id)));
}

const ALARM_INDEX = /-(\d+)$/;

/**
 * Sets a pond's feeding alarms again under another pond id (a pond added without a
 * connection gets its server id), at the times they had, and cancels the old ones.
 * An alarm set before its time was kept with it takes the pond's present feeding time
 * of the same index. Never rejects.
 */
export async function moveFeedingAlarms(
  fromPondId: AlarmPond['pondId'],
  to: AlarmPond,
  timesNow: readonly string[] = [],
): Promise<void> {
  let alarms: ScheduledNotification[];
  try {
    alarms = (await listFeedingAlarms()).filter((n) => isSamePond(alarmPondId(n), fromPondId));
  } catch {
    return;
  }
  if (alarms.length === 0) return;
  const times = alarms
    .map((n) => {
      const kept = n.data?.time;
      if (typeof kept === 'string' && kept !== '') return kept;
      return timesNow[Number(ALARM_INDEX.exec(n.id)?.[1] ?? -1)];
    })
    .filter((time): time is string => typeof time === 'string');
  await setFeedingAlarm([...new Set(times)], to, true).catch(() => false);
  await Promise.allSettled(alarms.map((n) => notifications.cancel(n.id)));
}
