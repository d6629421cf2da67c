import * as Notifications from 'expo-notifications';

import type {
  NotificationsAdapter,
  OpenedNotification,
  NotificationData,
} from './notifications.types';

export * from './notifications.types';

// Pushes that name no channel are posted on this one (the default channel of the app config).
const GENERAL_CHANNEL = 'general';

Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/** The values of a notification's data as texts; a remote message's data are texts already. */
function textData(raw: unknown): NotificationData {
  const data: NotificationData = {};
  if (!raw || typeof raw !== 'object') return data;
  for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
    if (value === undefined || value === null) continue;
    data[key] = typeof value === 'object' ? JSON.stringify(value) : String(value);
  }
  return data;
}

const text = (v: unknown): string | null => (typeof v === 'string' && v ? v : null);

/**
 * Where a tapped notification was posted. Each kind carries its channel in its own place:
 * a local notification (a feeding alarm) in its trigger, and in its data since we put it
 * there; a push message in the record of the remote message — its notification part when
 * the server named a channel, else its data. A push that names none was shown on the
 * phone's default channel for pushes, which is `general`.
 */
export function channelOf(request: Notifications.NotificationRequest): string | null {
  const trigger = request.trigger as
    | (Record<string, unknown> & { remoteMessage?: Notifications.FirebaseRemoteMessage | null })
    | null;
  const data = (request.content.data ?? {}) as Record<string, unknown>;
  const remote = trigger?.remoteMessage ?? null;
  if (remote || trigger?.type === 'push') {
    return (
      text(remote?.notification?.channelId) ??
      text(remote?.data?.channelId) ??
      text(remote?.data?.channel_id) ??
      text(data.channelId) ??
      GENERAL_CHANNEL
    );
  }
  return text(trigger?.channelId) ?? text(data.channelId);
}

export function toOpened(response: Notifications.NotificationResponse): OpenedNotification {
  const { request } = response.notification;
  const trigger = request.trigger as { remoteMessage?: Notifications.FirebaseRemoteMessage } | null;
  // A push keeps its payload in the remote message; what the phone copied into the
  // content wins where both have a key.
  const data = { ...textData(trigger?.remoteMessage?.data), ...textData(request.content.data) };
  return { channelId: channelOf(request), data };
}

export const notifications: NotificationsAdapter = {
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
      sound: 'default',
    });
  },
  async hasPermission() {
    const { granted } = await Notifications.getPermissionsAsync();
    return granted;
  },
  async requestPermission() {
    const { granted } = await Notifications.requestPermissionsAsync();
    return granted;
  },
  async getLaunchNotification() {
    const response = await Notifications.getLastNotificationResponseAsync();
    return response ? toOpened(response) : null;
  },
  addOpenedListener(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      listener(toOpened(response)),
    );
    return () => subscription.remove();
  },
  async scheduleDaily(n) {
    await Notifications.cancelScheduledNotificationAsync(n.id).catch(() => undefined);
    await Notifications.scheduleNotificationAsync({
      identifier: n.id,
      content: {
        title: n.title,
        body: n.body,
        sound: 'default',
        // The channel travels in the data too, so a tap can be routed even where
        // the trigger does not report it back.
        data: { ...n.data, channelId: n.channelId },
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour: n.hour,
        minute: n.minute,
        channelId: n.channelId,
      },
    });
  },
  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },
  async listScheduled() {
    const list = await Notifications.getAllScheduledNotificationsAsync();
    return list.map((r) => ({
      id: r.identifier,
      data: (r.content.data ?? {}) as Record<string, unknown>,
    }));
  },
};
