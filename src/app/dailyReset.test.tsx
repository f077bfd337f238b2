/*
 * Runs the daily counter reset against mocked AsyncStorage, first by calling checkDataReset with a
 * fixed time, then by mounting AppRoot and feeding it app state changes. Storage and the debug log
 * are cleared and seeded before each test, and the results are read back from storage because the
 * reset returns nothing. The AppRoot part replaces the navigator and the app state module, so
 * mounting and the captured listener are what start resets there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { storedJson } from '../../jest/storedJson';
import { type AppStateStatus } from '../platform/appState';
import { clearDebugLog, getDebugLog } from '../utils/debugLog';
import { AppRoot } from './AppRoot';
import * as dailyReset from './dailyReset';
import { checkDataReset } from './dailyReset';

// The root's own screens play no part in the reset.
jest.mock('./RootNavigator', () => ({ RootNavigator: () => null }));
/**
 * Shared with the mock below: listener is the callback last registered, which the AppRoot test
 * calls to play a state change, and removed counts unsubscriptions. Neither is put back between
 * tests.
 */
const appState = { listener: null as ((state: AppStateStatus) => void) | null, removed: 0 };
jest.mock('../platform/appState', () => ({
  currentAppState: () => 'active',
  onAppStateChange: (listener: (state: AppStateStatus) => void) => {
    appState.listener = listener;
    return () => {
      appState.removed += 1;
    };
  },
}));

/**
 * Has no offset, so it is parsed as local time and the day boundary holds in whatever zone the
 * tests run.
 */
const morning = dayjs('2026-03-10T09:00:00');
const stats = (views: number, completedSets: number) =>
  JSON.stringify({ reps: '3', repsMax: '10', views, completedSets, loop: false, looping: true });
const read = storedJson;

// The seeds disagree on purpose: "gone" is in the completed list without a record, while
// "viewed-only" has a record but is not in the list, so a reset must pass over both.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearDebugLog();
  await AsyncStorage.multiSet([
    ['@numberOfCompletedExerciseKey', '5'],
    ['@completedexerciseskey', '["a","gone","b"]'],
    ['@videostats:a', stats(4, 3)],
    ['@videostats:b', stats(2, 1)],
    ['@videostats:viewed-only', stats(7, 0)],
  ]);
});

describe('checkDataReset', () => {
  it('the first run ever stores the time and changes no counter', async () => {
    await checkDataReset(morning);
    expect(await read('@APP-RESET-TIME')).toBe(morning.format());
    expect(await AsyncStorage.getItem('@APP-RESET-TIME')).toMatch(
      /^"2026-03-10T09:00:00[+-]\d\d:\d\d"$/,
    );
    expect(await read('@numberOfCompletedExerciseKey')).toBe(5);
    expect(await read('@videostats:a')).toMatchObject({ views: 4, completedSets: 3 });
  });

  it('a new day zeroes the count and the completed exercises, skipping a deleted record', async () => {
    // Only 9 hours and 1 minute before morning: a change of local date is enough, not 24 hours
    // elapsed.
    const yesterday = morning.subtract(1, 'day').hour(23).minute(59);
    await AsyncStorage.setItem('@APP-RESET-TIME', JSON.stringify(yesterday.format()));
    await checkDataReset(morning);
    expect(await read('@numberOfCompletedExerciseKey')).toBe(0);
    expect(await read('@videostats:a')).toEqual({
      reps: '3',
      repsMax: '10',
      views: 0,
      completedSets: 0,
      loop: false,
      looping: true,
    });
    expect(await read('@videostats:b')).toMatchObject({ views: 0, completedSets: 0 });
    expect(await AsyncStorage.getItem('@videostats:gone')).toBeNull();
    expect(await read('@videostats:viewed-only')).toMatchObject({ views: 7 });
    expect(await read('@completedexerciseskey')).toEqual(['a', 'gone', 'b']);
    expect(await read('@APP-RESET-TIME')).toBe(morning.format());
    // Three slugs are listed but two lines logged, because "gone" yields null.
    expect(getDebugLog().filter((line) => line.startsWith('vStat'))).toHaveLength(2);
  });

  it('a second run on the same day changes nothing', async () => {
    const earlier = morning.hour(0).minute(1);
    await AsyncStorage.setItem('@APP-RESET-TIME', JSON.stringify(earlier.format()));
    await checkDataReset(morning);
    expect(await read('@numberOfCompletedExerciseKey')).toBe(5);
    expect(await read('@videostats:a')).toMatchObject({ views: 4, completedSets: 3 });
    expect(await read('@APP-RESET-TIME')).toBe(earlier.format());
  });

  it('a stored time with another offset is compared as an instant, not by its date text', async () => {
    // One hour before local midnight, written in +05:00, whose date text already reads as today.
    const instant = morning.startOf('day').subtract(1, 'hour').valueOf();
    // toISOString writes UTC, so adding 5 hours first gives the +05:00 wall clock; the slice drops
    // the milliseconds and the Z. On a UTC machine, 23:00 on the 9th becomes
    // 2026-03-10T04:00:00+05:00.
    const text = new Date(instant + 5 * 3600 * 1000).toISOString().slice(0, 19) + '+05:00';
    await AsyncStorage.setItem('@APP-RESET-TIME', JSON.stringify(text));
    await checkDataReset(morning);
    expect(await read('@numberOfCompletedExerciseKey')).toBe(0);
  });

  it('an unreadable stored time is taken as an old one and repaired; a bad record is skipped', async () => {
    await AsyncStorage.multiSet([
      ['@APP-RESET-TIME', '"not a time"'],
      ['@videostats:a', 'not json'],
    ]);
    await checkDataReset(morning);
    expect(await AsyncStorage.getItem('@videostats:a')).toBe('not json');
    expect(await read('@videostats:b')).toMatchObject({ views: 0, completedSets: 0 });
    expect(await read('@APP-RESET-TIME')).toBe(morning.format());
    expect(getDebugLog()).toContain('bad stored value under @videostats:a');
  });

  it('a failing write ends the run there and leaves the time for the next run', async () => {
    await AsyncStorage.setItem(
      '@APP-RESET-TIME',
      JSON.stringify(morning.subtract(2, 'day').format()),
    );
    // AsyncStorage.setItem is already a mock here, so its working implementation is kept to serve
    // the other keys and is put back in the finally block; otherwise later tests would inherit the
    // failure.
    const setItem = jest.mocked(AsyncStorage.setItem);
    const write = setItem.getMockImplementation()!;
    setItem.mockImplementation(async (key, value) => {
      if (key === '@videostats:b') throw new Error('disk full');
      return write(key, value);
    });
    try {
      await expect(checkDataReset(morning)).resolves.toBeUndefined();
    } finally {
      setItem.mockImplementation(write);
    }
    // The time is written last, after the count, "a" and "gone" have been handled and "b" has
    // thrown. The old time therefore stays, and the next run does the whole reset again.
    expect(await read('@APP-RESET-TIME')).toBe(morning.subtract(2, 'day').format());
    expect(await read('@numberOfCompletedExerciseKey')).toBe(0);
    expect(await read('@videostats:a')).toMatchObject({ views: 0, completedSets: 0 });
    expect(getDebugLog().some((line) => line.startsWith('daily reset failed:'))).toBe(true);
  });
});

describe('AppRoot', () => {
  afterEach(() => jest.restoreAllMocks());
  const yesterday = () => JSON.stringify(dayjs().subtract(1, 'day').format());
  const change = (state: AppStateStatus) => act(() => appState.listener?.(state));

  it('resets on mount and again on each return to the front, not while staying active', async () => {
    await AsyncStorage.setItem('@APP-RESET-TIME', yesterday());
    // The spy still calls through, so storage really changes. It is set before render because
    // mounting starts the first reset.
    const resets = jest.spyOn(dailyReset, 'checkDataReset');
    const view = render(<AppRoot />);
    await waitFor(async () => expect(await read('@numberOfCompletedExerciseKey')).toBe(0));
    expect(resets).toHaveBeenCalledTimes(1);

    // Makes a reset due again, so an unwanted one would turn the 3 into 0.
    await AsyncStorage.multiSet([
      ['@APP-RESET-TIME', yesterday()],
      ['@numberOfCompletedExerciseKey', '3'],
    ]);
    change('active');
    // A reset starts within the change, so none started: nothing is left to wait for.
    expect(resets).toHaveBeenCalledTimes(1);
    expect(await read('@numberOfCompletedExerciseKey')).toBe(3);

    // Leaving the front starts nothing by itself; the pair of changes adds one call, from 1 to 2.
    change('background');
    change('active');
    expect(resets).toHaveBeenCalledTimes(2);
    await waitFor(async () => expect(await read('@numberOfCompletedExerciseKey')).toBe(0));
    expect(getDebugLog()).toContain('App has come to the foreground!');

    view.unmount();
    expect(appState.removed).toBe(1);
  });
});
