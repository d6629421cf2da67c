/*
 * Stands in for the phone's notifications with one shared object that tests both prepare and
 * inspect. Its flags decide the answers and failures, while scheduled reminders are kept and
 * listed back. Taps reach the listeners through `tapNotification`; the notification that launched
 * the app is read separately.
 */
import type {
  DailyNotification,
  NotificationChannel,
  NotificationsAdapter,
  OpenedNotification,
} from '../notifications.types';

export * from '../notifications.types';

export const fake = {
  channels: [] as NotificationChannel[],
  permission: true,
  permissionRequests: 0,
  launchNotification: null as OpenedNotification | null,
  launchFails: false,
  listFails: false,
  scheduled: new Map<string, DailyNotification>(),
  listeners: new Set<(n: OpenedNotification) => void>(),
};

export function resetNotifications(): void {
  fake.channels = [];
  fake.permission = true;
  fake.permissionRequests = 0;
  fake.launchNotification = null;
  fake.launchFails = false;
  fake.listFails = false;
  fake.scheduled.clear();
  fake.listeners.clear();
}

/** Simulates the user tapping a notification while the app runs. */
export function tapNotification(n: OpenedNotification): void {
  fake.listeners.forEach((l) => l(n));
}

export const notifications: NotificationsAdapter = {
  async createChannel(channel) {
    fake.channels.push(channel);
  },
  async hasPermission() {
    return fake.permission;
  },
  async requestPermission() {
    fake.permissionRequests += 1;
    // Asking never grants anything: the answer is what `permission` already holds, so a test of a
    // refusal sets it to false first.
    return fake.permission;
  },
  async getLaunchNotification() {
    if (fake.launchFails) throw new Error('no notification service');
    return fake.launchNotification;
  },
  addOpenedListener(listener) {
    fake.listeners.add(listener);
    return () => {
      fake.listeners.delete(listener);
    };
  },
  async scheduleDaily(n) {
    // The id is the key: scheduling the same id twice leaves one entry, the later one.
    fake.scheduled.set(n.id, n);
  },
  async cancel(id) {
    fake.scheduled.delete(id);
  },
  async listScheduled() {
    if (fake.listFails) throw new Error('cannot list notifications');
    // Only the id and a shallow copy of `data` go out, so changing a top-level field of a listed
    // item leaves the scheduled one as it was.
    return [...fake.scheduled.values()].map((n) => ({ id: n.id, data: { ...n.data } }));
  },
};
