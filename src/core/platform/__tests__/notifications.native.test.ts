/*
 * Checks both directions of the phone's notification adapter over a mocked expo-notifications.
 * Coming in, a tapped notification is reduced by `toOpened` to a channel and its data, from the
 * differing shapes that alarms and pushes have. Going out, channels and daily alarms are compared
 * with what reaches the library. The two directions meet in the channel id, which an alarm carries
 * in its data as well as in its trigger. This import is for types only and loads nothing at run
 * time.
 */
import type * as Notifications from 'expo-notifications';

/**
 * The unused parameter gives `mock.calls` its type, so the request can be read below without a
 * cast.
 */
const mockSchedule = jest.fn(async (_request: Notifications.NotificationRequestInput) => 'id');
const mockSetChannel = jest.fn(async (_id: string, _channel: Record<string, unknown>) => null);
jest.mock('expo-notifications', () => ({
  setNotificationHandler: () => undefined,
  scheduleNotificationAsync: (r: Notifications.NotificationRequestInput) => mockSchedule(r),
  cancelScheduledNotificationAsync: async () => undefined,
  setNotificationChannelAsync: (id: string, c: Record<string, unknown>) => mockSetChannel(id, c),
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
  AndroidImportance: { MAX: 5 },
}));

// The adapter itself, not the fake every other test gets in its place.
const { toOpened } =
  jest.requireActual<typeof import('../notifications.native')>('../notifications.native');

/**
 * Wraps a trigger and its data in the envelope a tap arrives in. The casts let a test pass shapes
 * the library's types do not allow, such as a null trigger.
 */
function response(
  trigger: unknown,
  data: Record<string, unknown> = {},
): Notifications.NotificationResponse {
  return {
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: 1766451600000,
      request: {
        identifier: 'x',
        content: { title: 't', subtitle: null, body: 'b', data, sound: 'default' },
        trigger: trigger as Notifications.NotificationTrigger,
      },
    },
  } as unknown as Notifications.NotificationResponse;
}

// Shapes as the phone reports them: a feeding alarm scheduled by the app, and push
// messages with and without a channel in their notification part.
const remote = (notification: Record<string, unknown> | null, data: Record<string, string>) => ({
  type: 'push',
  remoteMessage: {
    collapseKey: null,
    data,
    from: '1234',
    messageId: '0:1766',
    messageType: null,
    originalPriority: 2,
    priority: 2,
    sentTime: 1766451600000,
    to: null,
    ttl: 2419200,
    notification: notification && { title: 'Kelvara', body: 'news', icon: null, ...notification },
  },
});

describe('where a tapped notification leads', () => {
  // Each row gives a tap, then the channel and data expected from it. The channel may stand in the
  // trigger, in the content's data, in the push's notification part or in the push's own data. A
  // push that names none falls back to `general`, while an unknown trigger gives null. Data values
  // come out as text, so pond 12 becomes `'12'`, and a push's data is taken from its remote
  // message, since the content's data is empty in those rows.
  it.each([
    [
      'a feeding alarm',
      response(
        { type: 'daily', hour: 7, minute: 30, channelId: 'feeding_time_alarms' },
        { pondId: 12, pondTitle: 'Big pond', redirectTo: 'SamplingListScreen', sampleType: 'Food' },
      ),
      'feeding_time_alarms',
      { pondId: '12', pondTitle: 'Big pond', redirectTo: 'SamplingListScreen', sampleType: 'Food' },
    ],
    [
      'an alarm whose trigger lost its channel',
      response(null, { channelId: 'feeding_time_alarms', pondId: '3' }),
      'feeding_time_alarms',
      { channelId: 'feeding_time_alarms', pondId: '3' },
    ],
    [
      'a push posted on the general channel',
      response(remote({ channelId: 'general' }, { kind: 'news' })),
      'general',
      { kind: 'news' },
    ],
    [
      'a push naming its channel in its data',
      response(remote(null, { channelId: 'general', id: '7' })),
      'general',
      { channelId: 'general', id: '7' },
    ],
    ['a push naming no channel', response(remote({ channelId: null }, {})), 'general', {}],
    ['a notification of no known kind', response({ type: 'unknown' }), null, {}],
  ])('%s', (_, tapped, channelId, data) => {
    expect(toOpened(tapped)).toEqual({ channelId, data });
  });
});

describe('a feeding alarm on the phone', () => {
  it('rings on a channel with the default sound', async () => {
    const { notifications } =
      jest.requireActual<typeof import('../notifications.native')>('../notifications.native');
    await notifications.createChannel({ id: 'general', name: 'General', description: 'd' });
    // Only the sound is pinned here; the channel's other settings may change without failing the
    // test.
    expect(mockSetChannel).toHaveBeenCalledWith(
      'general',
      expect.objectContaining({ sound: 'default' }),
    );
  });

  it('repeats daily on its channel with the default sound', async () => {
    const { notifications } =
      jest.requireActual<typeof import('../notifications.native')>('../notifications.native');
    await notifications.scheduleDaily({
      id: 'noti-1-0',
      title: 'পুকুরে মাছের জন্য খাবার দিন',
      body: 'Big pond পুকুরে এখন খাবার দিতে হবে',
      data: { pondId: '1' },
      channelId: 'feeding_time_alarms',
      icon: 'ic_launcher',
      hour: 7,
      minute: 30,
    });
    // No other test in this suite schedules anything, so the first recorded call is this one.
    const request = mockSchedule.mock.calls[0][0];
    expect(request.identifier).toBe('noti-1-0');
    // The adapter adds the channel id to the caller's data. That copy is what lets a tap still
    // find its channel when the trigger has lost it, as in the second case of the table above.
    expect(request.content).toMatchObject({
      sound: 'default',
      data: { pondId: '1', channelId: 'feeding_time_alarms' },
    });
    // The trigger needs the channel too, since that is where the phone takes the alarm's sound and
    // importance from.
    expect(request.trigger).toMatchObject({
      hour: 7,
      minute: 30,
      channelId: 'feeding_time_alarms',
    });
  });
});
