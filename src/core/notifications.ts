import { goTo } from '@/core/navigation/navigation';
import {
  notifications,
  type NotificationChannel,
  type OpenedNotification,
} from '@/core/platform/notifications';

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

let releaseOpenedListener: (() => void) | null = null;

export function setNotificationOpenedListener(release: () => void): void {
  releaseOpenedListener = release;
}

export function removeNotificationOpenedListener(): void {
  const release = releaseOpenedListener;
  releaseOpenedListener = null;
  release?.();
}

/**
 * Opens the route a tapped notification leads to; answers whether it took one.
 * Feeding alarms open the pond's sampling list with the alarm's data.
 */
export function routeOpenedNotification(notification: OpenedNotification): boolean {
  switch (notification.channelId) {
    case notiChannels.feedingTime.id:
      goTo('SamplingList', notification.data);
      return true;
    case notiChannels.general.id:
      goTo('Home');
      return true;
    default:
      return false;
  }
}
