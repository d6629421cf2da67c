import * as Notifications from 'expo-notifications';

import type {
  NotificationsAdapter,
  OpenedNotification,
  NotificationData,
} from './notifications.types';

export * from './notifications.types';

Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

function toOpened(response: Notifications.NotificationResponse): OpenedNotification {
  const { request } = response.notification;
  const trigger = request.trigger as { channelId?: string } | null;
  const raw = (request.content.data ?? {}) as Record<string, unknown>;
  const data: NotificationData = {};
  for (const [key, value] of Object.entries(raw)) {
    if (value !== undefined && value !== null) data[key] = String(value);
  }
  return { channelId: trigger?.channelId ?? (raw.channelId as string | undefined) ?? null, data };
}

export const notifications: NotificationsAdapter = {
  async createChannel(channel) {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: Notifications.AndroidImportance.MAX,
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
