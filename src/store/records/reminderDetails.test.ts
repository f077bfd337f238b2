/*
 * Checks how stored reminder settings are judged and how a daily count is still obtained when one
 * field is bad. The `settings` helper builds a record whose times and interval are sound, and the
 * cases then spoil single fields. `isReminderDetails` judges the record as a whole, while
 * `storedReminderInterval` needs the other fields only when the stored count is unusable.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearDebugLog, getDebugLog } from '../../utils/debugLog';
import { isReminderDetails, readReminderRecord, storedReminderInterval } from './reminderDetails';

/** 08:00 to 20:00 local time, every 3 hours: the settings give 4. */
const settings = (reminderInterval: unknown, from = new Date(2024, 4, 1, 8, 0)) => ({
  fromTime: from.toJSON(),
  toTime: new Date(2024, 4, 1, 20, 0).toJSON(),
  reminderStatus: true,
  selectedHourInterval: 3,
  reminderInterval,
});

beforeEach(async () => {
  await AsyncStorage.clear();
  clearDebugLog();
});

describe('reminder settings', () => {
  it.each([
    ['a whole number the settings can give', 4, 4],
    ['0', 0, 0],
    ['the largest any settings give', 23, 23],
    ['a missing value', undefined, 0],
    ['1e308', 1e308, 4],
    ['one past the largest', 24, 4],
    ['a negative number', -3, 4],
    ['a fraction', 2.5, 4],
    ['text', '4', 4],
    ['an object', { n: 4 }, 4],
  ])('a stored reminderInterval of %s reads as %p', (_case, value, expected) => {
    // A count from 0 to 23 is returned as stored, even 23 where these settings would give 4, and a
    // missing one gives 0 without a calculation. The rest are worked out again: 1200 - 480 minutes
    // is 12 hours, and 12 / 3 = 4.
    expect(storedReminderInterval(settings(value))).toBe(expected);
  });

  it('an out-of-range value with times that do not read reads as 0', () => {
    expect(storedReminderInterval({ ...settings(1e308), fromTime: 'never' })).toBe(0);
    expect(storedReminderInterval({ reminderInterval: Infinity })).toBe(0);
    expect(storedReminderInterval(null)).toBe(0);
  });

  it.each([
    [settings(4), true],
    [{}, true],
    [settings(1e308), false],
    [{ ...settings(4), fromTime: 'yesterday' }, false],
    [{ ...settings(4), selectedHourInterval: 12 }, false],
    [{ ...settings(4), reminderStatus: 'yes' }, false],
    [[settings(4)], false],
  ])('%j is a whole record: %p', (value, expected) => {
    // Absent fields pass, hence `{}` is whole. 1e308 counts as an integer in JavaScript, so it is
    // the upper bound of 23 that refuses it.
    expect(isReminderDetails(value)).toBe(expected);
  });

  it('a stored record with a field out of range is logged and read field by field', async () => {
    await AsyncStorage.setItem('@reminderDetails', JSON.stringify(settings(1e308)));
    const record = await readReminderRecord();
    // The record comes back despite failing the full guard, so its sound times and interval can
    // still give 4.
    expect(storedReminderInterval(record)).toBe(4);
    expect(getDebugLog()).toContainEqual(
      expect.stringMatching(/^bad stored value under @reminderDetails:/),
    );
  });

  it.each(['not json', '[4]', '"4"'])('a stored %j is no record and throws', async (text) => {
    await AsyncStorage.setItem('@reminderDetails', text);
    await expect(readReminderRecord()).rejects.toThrow('not reminder settings');
  });
});
