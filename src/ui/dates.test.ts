/*
 * Checks that the date helpers write day first in local time, and what they give for input they
 * can't read: `ukDate` and `ukDateTime` an empty text, `ukFromPattern` its own input.
 */
import { ukDate, ukDateTime, ukFromPattern } from './dates';

describe('dates in the UK form', () => {
  it.each([
    ['a local day', new Date(2027, 0, 2, 14, 5), '02/01/2027', '02/01/2027 14:05'],
    ['a stored local date-time', '2027-01-02T09:03:00', '02/01/2027', '02/01/2027 09:03'],
    ['the last day of a year', new Date(2026, 11, 31, 23, 59), '31/12/2026', '31/12/2026 23:59'],
  ])('%s reads day first', (_what, value, day, dayTime) => {
    expect(ukDate(value)).toBe(day);
    expect(ukDateTime(value)).toBe(dayTime);
  });

  it.each([null, undefined, 'not a date', ''])('%p gives no date at all', (value) => {
    expect(ukDate(value)).toBe('');
    expect(ukDateTime(value)).toBe('');
  });

  // Parsing is strict: "31/12/2026 08:00" would need a 31st month under this pattern, so it comes
  // back unchanged.
  it.each([
    ['month first, as notes store it', '01/02/2027 14:05', '02/01/2027 14:05'],
    ['a day that only reads month first', '12/31/2026 08:00', '31/12/2026 08:00'],
    ['not in the pattern', '31/12/2026 08:00', '31/12/2026 08:00'],
    ['free text', 'yesterday', 'yesterday'],
  ])('a text %s is rewritten day first, or kept', (_what, text, shown) => {
    expect(ukFromPattern(text, 'MM/DD/YYYY HH:mm')).toBe(shown);
  });
});
