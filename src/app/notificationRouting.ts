import { notiChannels } from '@/core/notifications';
import { goTo } from '@/core/navigation/navigation';
import type { OpenedNotification } from '@/core/platform/notifications';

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
