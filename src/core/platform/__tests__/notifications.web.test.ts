/**
 * @jest-environment jsdom
 */
import { notifications } from '../notifications.web';

const reminder = (id: string) => ({
  id,
  title: 'Feed',
  body: 'East pond',
  data: { pondId: '1' },
  channelId: 'feeding_time_alarms',
  hour: 8,
  minute: 0,
});

// With fake timers the reminders stay armed without ringing, and the test can count them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('still lists and cancels reminders armed before the page storage was wiped', async () => {
  await notifications.scheduleDaily(reminder('noti-1-0'));
  await notifications.scheduleDaily(reminder('noti-1-1'));
  // Sign-out wipes the page's storage while the reminders' timers still run.
  window.localStorage.clear();
  // With the storage empty, this list can only come from what the page still holds in memory.
  expect((await notifications.listScheduled()).map((n) => n.id)).toEqual(['noti-1-0', 'noti-1-1']);
  await notifications.cancel('noti-1-0');
  await notifications.cancel('noti-1-1');
  expect(await notifications.listScheduled()).toEqual([]);
  // An empty list alone would not prove that the timers were stopped too.
  expect(jest.getTimerCount()).toBe(0);
});
