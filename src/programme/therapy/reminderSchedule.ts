/**
 * The reminder window: the time test, the number of reminders a day (`reminderInterval`) and the
 * local times of day they fall on. Only the local time of day of the two date-times counts.
 */
import {
  hourIntervalOf,
  minutesOfDay,
  reminderIntervalOf,
} from '../../store/records/reminderDetails';

/** The time test: fails when the start lies after the end; equal times pass. */
export function timeTestPasses(fromTime: Date, toTime: Date): boolean {
  return minutesOfDay(fromTime) <= minutesOfDay(toTime);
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
