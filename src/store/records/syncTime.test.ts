/*
 * Checks the pure text functions of the sync time against fixed values, without touching the
 * store.
 */
import { formatTimeStamp, isTimeStamp, secondBefore } from './syncTime';

describe('sync times', () => {
  it.each([
    ['2022-05-26T08:42:31', true],
    ['2024-02-29T23:59:59', true],
    ['2023-02-29T10:00:00', false],
    ['2023-01-01T24:00:00', false],
    ['2023-01-01T10:00:00Z', false],
    ['2023-01-01 10:00:00', false],
    ['2023-01-01', false],
    ['', false],
    [20230101, false],
    [null, false],
  ])('%j is a time stamp: %s', (value, expected) => {
    // The round trip through `formatTimeStamp` settles impossible moments: "2023-01-01T24:00:00"
    // has the right form but parses as the next midnight, "2023-01-02T00:00:00", which differs
    // from the text.
    expect(isTimeStamp(value)).toBe(expected);
  });

  it.each([
    ['2023-02-01T10:00:00', '2023-02-01T09:59:59'],
    ['2024-03-01T00:00:00', '2024-02-29T23:59:59'],
    ['2023-01-01T00:00:00', '2022-12-31T23:59:59'],
  ])('the second before %s is %s', (time, expected) => {
    expect(secondBefore(time)).toBe(expected);
  });

  it('formats a moment in UTC, zero-padded', () => {
    // `Date.UTC` counts months from 0, so 0 is January and comes out as "01".
    expect(formatTimeStamp(new Date(Date.UTC(2026, 0, 2, 3, 4, 5)))).toBe('2026-01-02T03:04:05');
  });
});
