/*
 * Seeds AsyncStorage with reminder settings, starred slugs and exercise statistics, renders the
 * progress screen and reads its figures back by testID. Storage has to be filled before rendering,
 * because the screen loads once on mounting and does not look again. A finished load is also seen
 * through the page view line in the debug log, which is cleared before each test. The last test
 * starts the whole app instead, since its button switches the drawer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  shows,
  starOneExercise,
  startReturning,
  untilMyExercisesDrawn,
} from '../../../jest/appHarness';
import { renderScreen } from '../../../jest/test-utils';
import { switchTo } from '../../navigation/navigationUtilities';
import { clearDebugLog, getDebugLog } from '../../utils/debugLog';
import { MyProgressScreen } from './MyProgressScreen';

// The connection always reads as offline here, so no result depends on the machine's network.
jest.mock('../../platform/network', () => ({
  Network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
}));

/**
 * `reminderInterval` is `unknown` so that a test can store values out of range. The window and the
 * three hours stay fixed, which makes 4 the interval the settings themselves give.
 */
const reminders = (reminderInterval: unknown, reminderStatus = true) =>
  JSON.stringify({
    fromTime: '2024-05-01T07:00:00.000Z',
    toTime: '2024-05-01T19:00:00.000Z',
    reminderStatus,
    selectedHourInterval: 3,
    reminderInterval,
  });
/**
 * `repsMax` may be a number or text, as the tests store both forms.
 */
const stats = (repsMax: number | string, completedSets: number) =>
  JSON.stringify({ reps: 0, repsMax, views: 1, completedSets, loop: false });

/** Stars the exercises and stores their statistics (null: never opened). */
async function starred(records: (string | null)[]) {
  const slugs = records.map((_r, i) => `exercise-${i}`);
  await AsyncStorage.setItem('@personalexerciselist', JSON.stringify(slugs));
  // A null record writes no key at all, so that exercise is starred but has no statistics. The
  // slugs are taken by the same index, so skipping one does not shift the others.
  await AsyncStorage.multiSet(
    records.flatMap((record, i) => (record === null ? [] : [[`@videostats:${slugs[i]}`, record]])),
  );
}

/**
 * Gives the raw child, so a loaded figure compares as a number and a blank one as a single space.
 */
const value = (id: string) => screen.getByTestId(`${id}-value`).props.children;
const ringLabel = () => screen.getByTestId('progress-ring-label').props.children;
const pageViews = () => getDebugLog().filter((line) => line === 'hit -----  Progress screen');

beforeEach(() => clearDebugLog());

describe('My Progress', () => {
  it('Reps 10, 12 and empty, interval 4 and 11 done: target 88, 11 completed, 13%', async () => {
    await AsyncStorage.setItem('@reminderDetails', reminders(4));
    await starred([stats('10', 5), stats(12, 6), stats('', 0)]);
    renderScreen(MyProgressScreen as never);
    // Nothing is shown as a figure before the load has ended.
    expect([value('progress-target'), value('progress-completed'), ringLabel()]).toEqual([
      ' ',
      ' ',
      '',
    ]);
    // The target is (10 + 12 + 0) × 4 = 88 and the completed sets are 5 + 6 + 0 = 11. 11 / 88 is
    // 12.5 %, which rounds to 13.
    await waitFor(() => expect(value('progress-target')).toBe(88));
    expect(value('progress-completed')).toBe(11);
    expect(ringLabel()).toBe('13%');
    // A screen reader reads the ring's value, not only its text.
    expect(screen.getByRole('progressbar', { name: "Today's progress" }).props).toMatchObject({
      accessibilityValue: { min: 0, max: 100, now: 13 },
      'aria-valuenow': 13,
    });
    expect(pageViews()).toHaveLength(1);
  });

  // 25 × 10 = 250 with 249 done rounds to 100 %, but the ratio is still below 1, so the ring
  // stays. In the other rows the target is 0, and even 7 completed sets then give 0 % and not
  // "Well done".
  it.each([
    ['a ratio of 0.996 still shows the ring, at 100%', stats('25', 249), 10, 250, '100%'],
    ['no reminder settings give a target of 0', stats('10', 7), null, 0, '0%'],
    ['a Reps text that is no number counts 0', stats('1-', 1), 3, 0, '0%'],
  ])('%s', async (_case, record, interval, target, ring) => {
    if (interval !== null) await AsyncStorage.setItem('@reminderDetails', reminders(interval));
    await starred([record, null]);
    renderScreen(MyProgressScreen as never);
    await waitFor(() => expect(value('progress-target')).toBe(target));
    expect(ringLabel()).toBe(ring);
    expect(screen.queryByText('Well done')).toBeNull();
  });

  it('completed sets at or above the target show "Well done"; reminders off still count', async () => {
    await AsyncStorage.setItem('@reminderDetails', reminders(2, false));
    // 3 × 2 = 6 with 6 done is a ratio of exactly 1, the lowest that replaces the ring.
    await starred([stats('3', 6)]);
    renderScreen(MyProgressScreen as never);
    expect(await screen.findByText('Well done')).toBeTruthy();
    expect(screen.queryByTestId('progress-ring')).toBeNull();
    expect(value('progress-target')).toBe(6);
  });

  // The daily window 07:00 to 19:00 UTC every 3 hours gives a reminderInterval of 4.
  it.each([
    [
      'a reminderInterval of 1e308 reads as the settings give',
      reminders(1e308),
      stats('10', 5),
      40,
      5,
    ],
    ['a reminderInterval of -1 reads as the settings give', reminders(-1), stats('10', 5), 40, 5],
    ['a Reps text no box can hold counts 0', reminders(4), stats('1e308', 5), 0, 5],
    ['a completed count of 1e308 counts 0', reminders(4), stats('10', 1e308), 40, 0],
  ])(
    '%s; no figure shows Infinity or 1e+308',
    async (_case, details, record, target, completed) => {
      await AsyncStorage.setItem('@reminderDetails', details);
      await starred([record]);
      renderScreen(MyProgressScreen as never);
      // The page view is logged only by a load that succeeded, so this also proves that the odd
      // value was replaced and did not make the load reject.
      await waitFor(() => expect(pageViews()).toHaveLength(1));
      expect([value('progress-target'), value('progress-completed')]).toEqual([target, completed]);
      // Searches the whole rendered tree, so the ring's label and accessibility values are covered
      // as well as the two figures.
      expect(JSON.stringify(screen.toJSON())).not.toMatch(/Infinity|NaN|e\+/);
    },
  );

  it.each([
    ['@reminderDetails', 'not json'],
    ['@personalexerciselist', '{"a":1}'],
    ['@videostats:exercise-0', '[1,2]'],
  ])('with %s unreadable the figures stay 0 and no page view is logged', async (key, stored) => {
    await AsyncStorage.setItem('@reminderDetails', reminders(4));
    await starred([stats('10', 5)]);
    // Written last, over one good value. The other two stay valid, so without the failure the
    // figures would be 40 and 5.
    await AsyncStorage.setItem(key, stored);
    renderScreen(MyProgressScreen as never);
    // The label is empty until the load has ended, so "0%" cannot be the state before it.
    await waitFor(() => expect(ringLabel()).toBe('0%'));
    expect([value('progress-target'), value('progress-completed')]).toEqual([0, 0]);
    expect(pageViews()).toHaveLength(0);
  });

  // The whole app starts here, which takes its time on a loaded machine.
  it('"My Exercises" switches the drawer to My Exercises', async () => {
    await starOneExercise();
    await startReturning();
    await act(async () => switchTo('MyTherapyScreen'));
    fireEvent.press(await screen.findByTestId('open-progress'));
    await shows('My Progress');
    fireEvent.press(await screen.findByTestId('open-my-exercises'));
    await shows('My Exercises');
    await untilMyExercisesDrawn(2);
  });
});
