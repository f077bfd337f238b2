/*
 * Renders the My Therapy stack over seeded storage and checks the three figures of the hub's band,
 * including what remains of them when one stored value is damaged. The debug log serves as a
 * second witness: it holds the page view of a complete load and the errors of a failed one, and is
 * cleared before each test. One test drives a navigation container by ref to leave the hub and
 * return, and the last starts the whole app to reach another drawer entry.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MyTherapyStack, shows, startReturning, untilPageDrawn } from '../../../jest/appHarness';
import { renderWithNavigation } from '../../../jest/test-utils';
import { switchTo } from '../../navigation/navigationUtilities';
import { clearDebugLog, getDebugLog } from '../../utils/debugLog';

// Reads as offline, so the pages opened here do not depend on a real connection.
jest.mock('../../platform/network', () => ({
  Network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
}));

/**
 * Pairs the two lists by position, so they need the same length: a missing follow-up would be
 * undefined and JSON.stringify would drop the field. The dates are fixed, so sets differ by their
 * scores alone.
 */
const goalSet = (baseline: number[], followup: number[]) => ({
  createdBase: '2024-05-01T09:00:00.000Z',
  createdFollowup: '2024-05-01T09:00:00.000Z',
  goals: baseline.map((b, i) => ({
    name: `Activity ${i + 1}`,
    baseline: b,
    followup: followup[i],
  })),
});

/**
 * Exercises, leaflets and goals in that order. The first two are numbers once loaded, while goals
 * is text such as "50 %".
 */
const band = () =>
  ['stat-exercises', 'stat-leaflets', 'stat-goals'].map(
    (id) => screen.getByTestId(`${id}-value`).props.children,
  );
const pageViews = () => getDebugLog().filter((line) => line === 'hit -----  My therapy screen');

beforeEach(() => clearDebugLog());

describe('My Therapy hub', () => {
  it('shows 0, 0 and 0 % with nothing stored, and no figure before the load has ended', async () => {
    renderWithNavigation(<MyTherapyStack />);
    expect(band()).toEqual([' ', ' ', ' ']);
    await waitFor(() => expect(band()).toEqual([0, 0, '0 %']));
    expect(pageViews()).toHaveLength(1);
  });

  it('counts two starred exercises and one recorded video as 3, leaflets, and the newest set only', async () => {
    await AsyncStorage.multiSet([
      ['@personalexerciselist', '["a-curl","b-bend"]'],
      ['@USER_VIDEOS', JSON.stringify([{ id: 'v1', name: 'Mine', description: 'Slowly' }])],
      ['@personalpdflist', '["Hand care"]'],
      ['@functionagoalskey', JSON.stringify([goalSet([3, 5], [0, 0]), goalSet([3, 5], [6, 8])])],
    ]);
    // Two starred and one recorded give 3. The set at index 0 counts as the newest; its follow-ups
    // are 0, so the figure is "0 %", where the second set would have given "50 %".
    renderWithNavigation(<MyTherapyStack />);
    await waitFor(() => expect(band()).toEqual([3, 1, '0 %']));
  });

  it('loads again when it comes back into view', async () => {
    await AsyncStorage.setItem('@functionagoalskey', JSON.stringify([goalSet([3, 5], [0, 0])]));
    // The ref lets the test read the current route and go back without a header button.
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <MyTherapyStack />
      </NavigationContainer>,
    );
    await waitFor(() => expect(band()).toEqual([0, 0, '0 %']));
    fireEvent.press(screen.getByTestId('open-progress'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MyProgressScreen'));
    // Written while the progress screen covers the hub, so the new figures can only come from
    // another load on return.
    await AsyncStorage.multiSet([
      ['@functionagoalskey', JSON.stringify([goalSet([3, 5], [6, 8])])],
      ['@personalexerciselist', '["a-curl"]'],
    ]);
    act(() => ref.goBack());
    await waitFor(() => expect(band()).toEqual([1, 0, '50 %']));
    // One for each focus, the first and the return.
    expect(pageViews()).toHaveLength(2);
  });

  // Each figure is read on its own: an unreadable value keeps only its own figure at what it
  // showed (0 on the first load), and the load logs no page view.
  it.each([
    ['@personalexerciselist', '{"not":"a list"}', [0, 1, '50 %']],
    ['@USER_VIDEOS', 'not json', [0, 1, '50 %']],
    ['@personalpdflist', '[1,', [3, 0, '50 %']],
    ['@functionagoalskey', '{"goals":[]}', [3, 1, '0 %']],
  ])('with %s unreadable the other figures still show', async (key, value, after) => {
    // The last pair repeats a key from the list above and replaces its good value with the damaged
    // one.
    await AsyncStorage.multiSet([
      ['@personalexerciselist', '["a","b"]'],
      ['@USER_VIDEOS', JSON.stringify([{ id: 'v1', name: 'Mine', description: '' }])],
      ['@personalpdflist', '["Hand care"]'],
      ['@functionagoalskey', JSON.stringify([goalSet([3, 5], [6, 8])])],
      [key, value],
    ]);
    renderWithNavigation(<MyTherapyStack />);
    // The error is logged only after all three reads have ended, so waiting for it together with
    // the band avoids judging a half-filled one. With either exercise source unreadable the count
    // is 0, not the 2 or 1 the other source holds, because it needs both.
    await waitFor(() => {
      expect(getDebugLog().some((line) => line.startsWith('Error retrieving data'))).toBe(true);
      expect(band()).toEqual(after);
    });
    expect(pageViews()).toHaveLength(0);
  });

  it.each([
    ['a score of 11', { name: 'Grip', baseline: 11, followup: 2 }],
    ['a score held as text', { name: 'Grip', baseline: '3', followup: 4 }],
  ])(
    'a newest set with %s is left out: the goals figure is the newest readable set',
    async (_c, goal) => {
      // Only the goals are swapped, so the damaged score is the sole reason for leaving the set
      // out.
      const damaged = { ...goalSet([1], [1]), goals: [goal] };
      await AsyncStorage.multiSet([
        ['@personalexerciselist', '["a"]'],
        ['@functionagoalskey', JSON.stringify([damaged, goalSet([3, 5], [6, 8])])],
      ]);
      renderWithNavigation(<MyTherapyStack />);
      await waitFor(() => {
        // A page view means that nothing rejected: the bad element was skipped and the rest of the
        // list still counted.
        expect(pageViews()).toHaveLength(1);
        expect(band()).toEqual([1, 0, '50 %']);
      });
      expect(getDebugLog()).toContainEqual(
        expect.stringMatching(/^bad element 0 under @functionagoalskey:/),
      );
    },
  );

  // The whole app starts here, which takes its time on a loaded machine.
  it('"Feedback Survey" switches the drawer to Feedback', async () => {
    await startReturning();
    // Wrapped in `act` because the switch updates navigation state outside any event fired by the
    // test.
    await act(async () => switchTo('MyTherapyScreen'));
    await shows('My Therapy');
    fireEvent.press(await screen.findByTestId('open-feedback'));
    await shows('Feedback');
    await untilPageDrawn('Tell us what you think');
  });
});
