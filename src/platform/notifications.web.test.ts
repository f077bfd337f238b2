/*
 * Drives the web reminders with a fake clock, an in-memory `localStorage` and a fake
 * `Notification` that records what is shown. Each test gets a newly loaded copy of the layer,
 * starts half a minute before 08:00 and moves the clock forward, then compares the record with the
 * times expected. The stored schedule, the permission and the foreground policy are varied to see
 * when nothing may be shown.
 */
import { type DailyNotification } from './notifications.types';
import type * as WebNotifications from './notifications.web';

/** The browser's storage and notifications, as far as the layer uses them. */
class MemoryStorage {
  private items = new Map<string, string>();
  getItem(key: string) {
    // An absent key gives null, as the browser's storage does; the check that cancelling removed
    // the key relies on this.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
}

/**
 * Filled by the constructor of the fake below and emptied in place before each test, so both keep
 * using the same array.
 */
const shown: { title: string; body?: string; tag?: string }[] = [];
class FakeNotification {
  static permission: NotificationPermission = 'default';
  /**
   * Reads `permission` when called, not when defined, so a test may change it first.
   */
  static requestPermission = jest.fn(async () => FakeNotification.permission);
  constructor(title: string, options: NotificationOptions) {
    shown.push({ title, body: options.body, tag: options.tag });
  }
}

type Layer = typeof WebNotifications;
let layer: Layer;

beforeEach(() => {
  // The fake timers come first because the clock can be set only on them. The globals are in place
  // before the layer is loaded, so it finds the fakes even if it reads them while loading.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2024, 4, 1, 7, 59, 30));
  Object.assign(global, { localStorage: new MemoryStorage(), Notification: FakeNotification });
  FakeNotification.permission = 'granted';
  FakeNotification.requestPermission.mockClear();
  shown.length = 0;
  // A fresh copy carries over no policy or timer from the test before.
  jest.isolateModules(() => {
    layer = jest.requireActual('./notifications.web');
  });
});
afterEach(() => {
  // Called while the fake timers are still installed, since the layer's timers were made under
  // them.
  layer.stopWebReminders();
  jest.useRealTimers();
});

const reminder = (hour: number, minute = 0): DailyNotification => ({
  title: 'Kinovo',
  body: 'It is now time to do your Kinovo exercises.',
  hour,
  minute,
});

describe('web notifications', () => {
  it('keeps the daily times under its own key and shows each one at its time of day', async () => {
    const { LocalNotifications, SCHEDULE_KEY } = layer;
    for (const hour of [8, 11, 14]) await LocalNotifications.scheduleDaily(reminder(hour));
    expect(JSON.parse(localStorage.getItem(SCHEDULE_KEY) ?? '[]')).toHaveLength(3);
    await expect(LocalNotifications.listScheduled()).resolves.toEqual([
      reminder(8),
      reminder(11),
      reminder(14),
    ]);
    // 29 seconds lead to 07:59:59, one second short of the first reminder; the next second reaches
    // 08:00 exactly.
    jest.advanceTimersByTime(29_000);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1_000);
    expect(shown).toEqual([{ title: 'Kinovo', body: reminder(8).body, tag: 'reminder-8:0' }]);
    // Three hours on it is 11:00, so the second reminder has been added and the first has not been
    // repeated.
    jest.advanceTimersByTime(3 * 60 * 60 * 1000);
    expect(shown.map((n) => n.tag)).toEqual(['reminder-8:0', 'reminder-11:0']);
    // The next day, the same times again.
    jest.advanceTimersByTime(21 * 60 * 60 * 1000);
    // The 21 hours from 11:00 pass 14:00 and end at 08:00 the next day, which adds exactly two
    // entries.
    expect(shown.map((n) => n.tag)).toEqual([
      'reminder-8:0',
      'reminder-11:0',
      'reminder-14:0',
      'reminder-8:0',
    ]);
  });

  it('cancelling clears the schedule: nothing more is shown', async () => {
    const { LocalNotifications, SCHEDULE_KEY } = layer;
    await LocalNotifications.scheduleDaily(reminder(8));
    await LocalNotifications.cancelAll();
    // The key itself is gone, not left holding an empty list.
    expect(localStorage.getItem(SCHEDULE_KEY)).toBeNull();
    await expect(LocalNotifications.listScheduled()).resolves.toEqual([]);
    jest.advanceTimersByTime(24 * 60 * 60 * 1000);
    expect(shown).toEqual([]);
  });

  it('a page opened after a reminder time, or woken hours later, shows no stale reminders', async () => {
    const { LocalNotifications } = layer;
    // 07:30 has already passed at the starting time of 07:59:30, so the hour that follows contains
    // no due reminder.
    await LocalNotifications.scheduleDaily(reminder(7, 30));
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(shown).toEqual([]);
    // A slept machine: the clock jumps past 07:30 of the next day without the timer firing.
    jest.setSystemTime(new Date(2024, 5, 2, 12, 0));
    // Setting the clock runs no timers. The minute advanced here lets a waiting one run, at about
    // noon and hours past 07:30, and it must not make up for the missed reminder.
    jest.advanceTimersByTime(60 * 1000);
    expect(shown).toEqual([]);
  });

  it('shows nothing without the permission, or when the foreground policy hides alerts', async () => {
    const { LocalNotifications } = layer;
    await LocalNotifications.scheduleDaily(reminder(8));
    FakeNotification.permission = 'denied';
    // This minute passes 08:00 with the permission denied. The later 24 hours pass the next 08:00
    // with it granted again, so there the policy alone hides the reminder.
    jest.advanceTimersByTime(60 * 1000);
    expect(shown).toEqual([]);
    FakeNotification.permission = 'granted';
    LocalNotifications.setForegroundPolicy({
      shouldShowAlert: false,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    jest.advanceTimersByTime(24 * 60 * 60 * 1000);
    expect(shown).toEqual([]);
  });

  // The last column counts the prompts: an undecided permission is asked for once, a denied one
  // not at all.
  it.each([
    ['granted', 'default', true, 1],
    ['refused', 'default', false, 1],
    ['already denied (the browser asks no more)', 'denied', false, 0],
  ] as const)('a permission %s reads as such', async (_case, before, answer, asked) => {
    const { LocalNotifications } = layer;
    FakeNotification.permission = before;
    // The fake's `permission` stays "default" after the prompt, so the result must come from the
    // answer the prompt returns.
    FakeNotification.requestPermission.mockImplementationOnce(async () =>
      answer ? 'granted' : 'denied',
    );
    // Checked before asking: an undecided permission already reads as false.
    await expect(LocalNotifications.hasPermission()).resolves.toBe(false);
    await expect(LocalNotifications.requestPermission()).resolves.toBe(answer);
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(asked);
  });

  it('a stored schedule that does not read schedules nothing; a bad time is refused', async () => {
    const { LocalNotifications, SCHEDULE_KEY } = layer;
    // Valid JSON, but an object where a list is expected; it reads as an empty schedule instead of
    // throwing.
    localStorage.setItem(SCHEDULE_KEY, '{"hour":8}');
    await expect(LocalNotifications.listScheduled()).resolves.toEqual([]);
    // Hours end at 23, so 24 is out of range, and a minute of 7.5 is refused for not being whole.
    await expect(LocalNotifications.scheduleDaily(reminder(24))).rejects.toThrow(RangeError);
    await expect(
      LocalNotifications.scheduleDaily({ ...reminder(8), minute: 7.5 }),
    ).rejects.toThrow();
  });
});
