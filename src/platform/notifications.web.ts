/**
 * Web build: stands in for the phone's local notifications. The daily schedule is kept under a key
 * of this layer's own (the phone's schedule lives with the system, not in the app's store, and so
 * does this one), and while the app is open each reminder is shown through the browser's
 * notifications at its time of day.
 */
import { debugLog } from '../utils/debugLog';
import {
  type DailyNotification,
  type ForegroundPolicy,
  type NotificationsApi,
} from './notifications.types';

export type { DailyNotification, ForegroundPolicy, NotificationsApi } from './notifications.types';

/** Where the schedule is kept in the browser's storage. */
export const SCHEDULE_KEY = 'local-notifications:daily';

/** After a sleep or a throttled tab, reminders older than this are not shown any more. */
const STALE_MS = 15 * 60 * 1000;
/** The timer wakes at least this often, so a changed clock or a slept tab is caught up with. */
const MAX_WAIT_MS = 60 * 1000;

let current: ForegroundPolicy | null = null;

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function isDaily(value: unknown): value is DailyNotification {
  if (typeof value !== 'object' || value === null) return false;
  const n = value as Record<string, unknown>;
  return (
    typeof n.title === 'string' &&
    typeof n.body === 'string' &&
    Number.isInteger(n.hour) &&
    Number.isInteger(n.minute) &&
    (n.hour as number) >= 0 &&
    (n.hour as number) < 24 &&
    (n.minute as number) >= 0 &&
    (n.minute as number) < 60
  );
}

function readSchedule(): DailyNotification[] {
  const text = storage()?.getItem(SCHEDULE_KEY) ?? null;
  if (text === null) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (Array.isArray(value)) return value.filter(isDaily);
  } catch {
    // Falls through: an unreadable schedule schedules nothing.
  }
  debugLog('notifications: unreadable schedule', text.slice(0, 200));
  return [];
}

function writeSchedule(schedule: readonly DailyNotification[]): void {
  const store = storage();
  if (store === null) throw new Error('this browser keeps no notification schedule');
  store.setItem(SCHEDULE_KEY, JSON.stringify(schedule));
}

/** The moment of `n` on the local day of `day`. */
function onDay(n: DailyNotification, day: Date): number {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), n.hour, n.minute).getTime();
}

/** The moments of `n` that fall in (from, to]: at most one a day, today's and yesterday's looked at. */
function dueIn(n: DailyNotification, from: number, to: number): boolean {
  const today = new Date(to);
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  return [onDay(n, yesterday), onDay(n, today)].some((at) => at > from && at <= to);
}

/** Milliseconds from `now` to the next moment of any scheduled notification. */
function untilNext(schedule: readonly DailyNotification[], now: number): number {
  const today = new Date(now);
  const tomorrow = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  const next = Math.min(
    ...schedule.map((n) => {
      const at = onDay(n, today);
      return at > now ? at : onDay(n, tomorrow);
    }),
  );
  return next - now;
}

function present(n: DailyNotification): void {
  if (current !== null && !current.shouldShowAlert) return;
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
  const options: NotificationOptions = {
    body: n.body,
    // Two open tabs show one notification, not two.
    tag: `reminder-${n.hour}:${n.minute}`,
    silent: current !== null && !current.shouldPlaySound,
  };
  try {
    new Notification(n.title, options);
  } catch (error) {
    // Browsers on phones show notifications only through a service worker, when the page has one.
    const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (worker === undefined) {
      debugLog('notifications: cannot show', error);
      return;
    }
    worker
      .getRegistration()
      .then((registration) => {
        if (registration === undefined) throw error;
        return registration.showNotification(n.title, options);
      })
      .catch((failure: unknown) => debugLog('notifications: cannot show', failure));
  }
}

let timer: ReturnType<typeof setTimeout> | null = null;
let lastCheck = Date.now();

function tick(): void {
  const now = Date.now();
  const from = Math.max(lastCheck, now - STALE_MS);
  for (const n of readSchedule()) if (dueIn(n, from, now)) present(n);
  lastCheck = now;
  arm();
}

/** Sets the timer for the next reminder of the stored schedule (none when it is empty). */
function arm(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  const schedule = readSchedule();
  if (schedule.length === 0) return;
  timer = setTimeout(tick, Math.min(untilNext(schedule, Date.now()), MAX_WAIT_MS));
}

/** Starts showing the stored schedule: reminders due from now on, not those of the past. */
export function startWebReminders(): void {
  lastCheck = Date.now();
  arm();
}

/** Stops the timer (tests, and pages that go away). */
export function stopWebReminders(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
}

export const LocalNotifications = {
  setForegroundPolicy(policy) {
    current = policy;
  },
  getForegroundPolicy() {
    return current;
  },
  async hasPermission() {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  },
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    return (await Notification.requestPermission()) === 'granted';
  },
  async cancelAll() {
    storage()?.removeItem(SCHEDULE_KEY);
    stopWebReminders();
  },
  async scheduleDaily(notification) {
    if (!isDaily(notification)) throw new RangeError('not a time of day');
    const { title, body, hour, minute } = notification;
    writeSchedule([...readSchedule(), { title, body, hour, minute }]);
    if (timer === null) lastCheck = Date.now();
    arm();
  },
  async listScheduled() {
    return readSchedule();
  },
} satisfies NotificationsApi;

// The app is open from the moment this layer loads: the stored schedule starts showing at once.
if (typeof window !== 'undefined') startWebReminders();
