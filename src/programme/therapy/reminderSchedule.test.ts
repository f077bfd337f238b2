/*
 * Checks the time test, the reminder count and the reminder times against one another for the same
 * windows, so the stored count and the scheduled times cannot drift apart unnoticed.
 */
import { reminderIntervalOf } from '../../store/records/reminderDetails';
import { dailyTimes, timeTestPasses } from './reminderSchedule';

/**
 * Month index 2 is March; the window functions read only the hour and minute.
 */
const at = (time: string) => {
  const [hour, minute] = time.split(':').map(Number);
  return new Date(2024, 2, 31, hour, minute);
};
const clock = (times: { hour: number; minute: number }[]) =>
  times.map(
    ({ hour, minute }) => `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`,
  );

describe('reminder window', () => {
  // There is one more time than the count, because the start itself is a reminder: 09:00 to 17:30
  // every 2 hours holds 4 whole steps, hence 5 times ending at 17:00.
  it.each([
    ['08:00', '20:00', 3, 4, ['08:00', '11:00', '14:00', '17:00', '20:00']],
    ['09:00', '17:30', 2, 4, ['09:00', '11:00', '13:00', '15:00', '17:00']],
    ['08:00', '18:00', 11, 0, ['08:00']],
    ['08:00', '08:59', 1, 0, ['08:00']],
    ['07:30', '07:30', 2, 0, ['07:30']],
    [
      '06:15',
      '23:59',
      1,
      17,
      Array.from({ length: 18 }, (_, k) => `${String(6 + k).padStart(2, '0')}:15`),
    ],
  ])(
    '%s to %s every %d h: reminderInterval %d, reminders at %j',
    (from, to, every, interval, times) => {
      expect(timeTestPasses(at(from), at(to))).toBe(true);
      expect(reminderIntervalOf(at(from), at(to), every)).toBe(interval);
      expect(clock(dailyTimes(at(from), at(to), every))).toEqual(times);
    },
  );

  it.each([
    ['20:00', '08:00'],
    ['08:01', '08:00'],
  ])('%s to %s fails the time test and stores a reminderInterval of 0', (from, to) => {
    expect(timeTestPasses(at(from), at(to))).toBe(false);
    expect(reminderIntervalOf(at(from), at(to), 3)).toBe(0);
  });

  it.each([0, -2, 12, 2.5, Number.NaN])('an interval of %p counts as every hour', (every) => {
    expect(reminderIntervalOf(at('08:00'), at('11:00'), every)).toBe(3);
  });
});
