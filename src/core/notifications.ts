import { notifications, type NotificationChannel } from '@/core/platform/notifications';

// Channel names are shown by the phone's notification settings, the same in both languages.
export const notiChannels = {
  general: {
    id: 'general',
    name: 'General',
    description: 'General notifications',
  },
  feedingTime: {
    id: 'feeding_time_alarms',
    name: 'Feeding time alarms',
    description: 'Alarm times for suitable time of feeding',
  },
} as const satisfies Record<string, NotificationChannel>;

/** The small icon of the notifications the app posts. */
export const notiIcon = 'ic_launcher';

export async function createNotificationChannel(channel: NotificationChannel): Promise<void> {
  try {
    await notifications.createChannel(channel);
  } catch {
    // A phone without channels (older Android, the web) needs none.
  }
}

export async function requestPermission(): Promise<void> {
  try {
    await notifications.requestPermission();
  } catch {
    // Refused or unavailable: the app works on without notifications.
  }
}

export async function checkPermission(request: boolean): Promise<void> {
  try {
    const allowed = await notifications.hasPermission();
    if (!allowed && request) await requestPermission();
  } catch {
    // Ignored: nothing is reported to the user.
  }
}
