/*
 * Checks how feeding times become daily alarms and how a pond's alarm is found again. The fake
 * notification service stands in for the phone's: its scheduled map, keyed by alarm id, shows what
 * setFeedingAlarm left behind, and listFails makes listing break.
 */
import { fake } from '@/core/platform/testing/notifications';
import { checkAlarmExists, setFeedingAlarm } from '@/farm/feedingAlarm';

const pond = { pondId: 5, pondTitle: 'Big pond' };

describe('feeding alarms', () => {
  it('schedules one daily alarm per time, with its id, texts, payload and channel', async () => {
    await expect(setFeedingAlarm(['08:00:00', '17:30:15'], pond, true)).resolves.toBe(true);
    // The id joins the pond id and the time's position in the list, so the second time of pond 5
    // is noti-5-1. The payload carries the pond id as text.
    expect([...fake.scheduled.keys()]).toEqual(['noti-5-0', 'noti-5-1']);
    expect(fake.scheduled.get('noti-5-1')).toEqual({
      id: 'noti-5-1',
      title: 'পুকুরে মাছের জন্য খাবার দিন',
      body: 'Big pond পুকুরে এখন খাবার দিতে হবে',
      data: {
        pondId: '5',
        pondTitle: 'Big pond',
        redirectTo: 'SamplingListScreen',
        sampleType: 'Food',
        time: '17:30:15',
      },
      channelId: 'feeding_time_alarms',
      icon: 'ic_launcher',
      hour: 17,
      minute: 30,
      second: 15,
    });
  });

  it('replaces an alarm of the same id and switching off cancels every index', async () => {
    await setFeedingAlarm(['08:00:00', '17:30:00'], pond, true);
    await setFeedingAlarm(['09:00:00'], pond, true);
    expect(fake.scheduled.get('noti-5-0')).toMatchObject({ hour: 9 });
    // Both positions are passed when switching off, and neither noti-5-0 nor noti-5-1 may remain.
    await setFeedingAlarm(['09:00:00', '17:30:00'], pond, false);
    expect(fake.scheduled.size).toBe(0);
  });

  it('skips a time it cannot read and still sets the others', async () => {
    await expect(setFeedingAlarm(['25:00:00', 'noon', '06:15:00'], pond, true)).resolves.toBe(
      false,
    );
    // A readable time keeps its own position: the third one stays noti-5-2 although the two before
    // it were skipped.
    expect([...fake.scheduled.keys()]).toEqual(['noti-5-2']);
    // With no list there is nothing to fail, so the result is true.
    await expect(setFeedingAlarm(undefined, pond, true)).resolves.toBe(true);
  });

  it('finds a pond’s alarm whether the payload holds its id as text or number', async () => {
    await setFeedingAlarm(['08:00:00'], pond, true);
    await expect(checkAlarmExists(5)).resolves.toBe(true);
    await expect(checkAlarmExists('5')).resolves.toBe(true);
    // Pond 55 shares its first digit with pond 5, so a match on part of the id would wrongly find
    // an alarm.
    await expect(checkAlarmExists(55)).resolves.toBe(false);
  });

  it('fails when the notification service cannot list', async () => {
    fake.listFails = true;
    await expect(checkAlarmExists(5)).rejects.toThrow();
  });
});
