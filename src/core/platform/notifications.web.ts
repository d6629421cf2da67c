import type {
  DailyNotification,
  NotificationsAdapter,
  OpenedNotification,
} from './notifications.types';

export * from './notifications.types';

// Browsers have no scheduled notifications, so daily reminders are kept here:
// the schedule is saved in localStorage (it survives a reload) and a timer per
// reminder shows a browser notification while the page is open. Where the browser
// refuses notifications the schedule is still kept, so the app's alarm switch
// shows what the farmer chose.
const STORE_KEY = 'kelvara.dailyNotifications';

type Listener = (n: OpenedNotification) => void;

const listeners = new Set<Listener>();
const timers = new Map<string, ReturnType<typeof setTimeout>>();

function hasNotificationApi(): boolean {
  return typeof window !== 'undefined' && 'Notification' in window;
}

// What is armed in this page. The stored copy brings the schedule back after a reload,
// but a wipe of the page's storage (sign-out clears it) must not hide reminders whose
// timers still run: listing and cancelling go by what is armed.
let schedule: DailyNotification[] | null = null;

function readSchedule(): DailyNotification[] {
  if (schedule) return schedule;
  try {
    const text = window.localStorage.getItem(STORE_KEY);
    const parsed: unknown = text ? JSON.parse(text) : [];
    schedule = Array.isArray(parsed) ? (parsed as DailyNotification[]) : [];
  } catch {
    schedule = [];
  }
  return schedule;
}

function writeSchedule(list: DailyNotification[]): void {
  schedule = list;
  window.localStorage.setItem(STORE_KEY, JSON.stringify(list));
}

/** Milliseconds from `now` to the next daily occurrence of the reminder's time. */
export function msUntilNext(n: DailyNotification, now: Date = new Date()): number {
  const next = new Date(now);
  next.setHours(n.hour, n.minute, n.second ?? 0, 0);
  if (next.getTime() <= now.getTime()) next.setDate(next.getDate() + 1);
  return next.getTime() - now.getTime();
}

function show(n: DailyNotification): void {
  if (!hasNotificationApi() || Notification.permission !== 'granted') return;
  try {
    const shown = new Notification(n.title, { body: n.body, tag: n.id, data: n.data });
    shown.onclick = () => {
      window.focus();
      listeners.forEach((l) => l({ channelId: n.channelId, data: { ...n.data } }));
      shown.close();
    };
  } catch {
    // Some mobile browsers only allow notifications from a service worker.
  }
}

function arm(n: DailyNotification): void {
  clearTimeout(timers.get(n.id));
  timers.set(
    n.id,
    setTimeout(() => {
      show(n);
      arm(n);
    }, msUntilNext(n)),
  );
}

let armed = false;
function armAll(): void {
  if (armed || typeof window === 'undefined') return;
  armed = true;
  readSchedule().forEach(arm);
}

export const notifications: NotificationsAdapter = {
  async createChannel() {
    // Browsers have no channels; the channel id travels with each reminder.
  },
  async hasPermission() {
    armAll();
    return hasNotificationApi() && Notification.permission === 'granted';
  },
  async requestPermission() {
    if (!hasNotificationApi()) return false;
    try {
      return (await Notification.requestPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  async getLaunchNotification() {
    return null;
  },
  addOpenedListener(listener) {
    armAll();
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  async scheduleDaily(n) {
    armAll();
    writeSchedule([...readSchedule().filter((s) => s.id !== n.id), n]);
    arm(n);
  },
  async cancel(id) {
    clearTimeout(timers.get(id));
    timers.delete(id);
    writeSchedule(readSchedule().filter((s) => s.id !== id));
  },
  async listScheduled() {
    return readSchedule().map((s) => ({ id: s.id, data: { ...s.data } }));
  },
};
