/**
 * The reminder window: the time test, the number of reminders a day (`reminderInterval`) and the
 * local times of day they fall on. Only the local time of day of the two date-times counts.
 */

/** Hours × 60 + minutes, in local time. */
export function minutesOfDay(time: Date): number {
  return time.getHours() * 60 + time.getMinutes();
}

/** The time test: fails when the start lies after the end; equal times pass. */
export function timeTestPasses(fromTime: Date, toTime: Date): boolean {
  return minutesOfDay(fromTime) <= minutesOfDay(toTime);
}

/** The hours between two reminders, 1 to 11; anything else stored reads as 1. */
export function hourIntervalOf(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 11
    ? value
    : 1;
}

/**
 * The whole hours H of the window divided by the interval, fractional part dropped: the day holds
 * this number plus one reminders. A window whose end lies before its start (stored with reminders
 * off, which skips the time test) gives 0, never less.
 */
export function reminderIntervalOf(fromTime: Date, toTime: Date, hourInterval: number): number {
  const hours = Math.trunc((minutesOfDay(toTime) - minutesOfDay(fromTime)) / 60);
  return Math.max(0, Math.trunc(hours / hourIntervalOf(hourInterval)));
}

export type TimeOfDay = { hour: number; minute: number };

/**
 * The daily reminder times: the start's time of day plus k × the interval hours, for k from 0 to
 * `reminderInterval`. Counted on the clock face, so a change to or from summer time on the stored
 * day moves nothing.
 */
export function dailyTimes(fromTime: Date, toTime: Date, hourInterval: number): TimeOfDay[] {
  const start = minutesOfDay(fromTime);
  const step = hourIntervalOf(hourInterval) * 60;
  const count = reminderIntervalOf(fromTime, toTime, hourInterval) + 1;
  return Array.from({ length: count }, (_, k) => {
    const minutes = (start + k * step) % (24 * 60);
    return { hour: Math.floor(minutes / 60), minute: minutes % 60 };
  });
}
