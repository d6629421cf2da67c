/** What the app needs of the phone's notification service. */

export type NotificationData = Record<string, string>;

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
}

/** A notification the user tapped: where it was posted and what it carries. */
export interface OpenedNotification {
  channelId: string | null;
  data: NotificationData;
}

export interface DailyNotification {
  id: string;
  title: string;
  body: string;
  data: NotificationData;
  channelId: string;
  /** Small icon resource name (Android). */
  icon?: string;
  hour: number;
  minute: number;
  second?: number;
}

export interface ScheduledNotification {
  id: string;
  data: Record<string, unknown>;
}

export interface NotificationsAdapter {
  createChannel(channel: NotificationChannel): Promise<void>;
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** The notification whose tap started the app, if any. */
  getLaunchNotification(): Promise<OpenedNotification | null>;
  /** Taps on notifications while the app runs; returns the release handle. */
  addOpenedListener(listener: (n: OpenedNotification) => void): () => void;
  /** Schedules (or replaces, by id) a notification repeating every day at the given local time. */
  scheduleDaily(notification: DailyNotification): Promise<void>;
  cancel(id: string): Promise<void>;
  listScheduled(): Promise<ScheduledNotification[]>;
}
