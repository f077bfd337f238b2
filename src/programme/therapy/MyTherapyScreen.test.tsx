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

jest.mock('../../platform/network', () => ({
  Network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
}));

const goalSet = (baseline: number[], followup: number[]) => ({
  createdBase: '2024-05-01T09:00:00.000Z',
  createdFollowup: '2024-05-01T09:00:00.000Z',
  goals: baseline.map((b, i) => ({
    name: `Activity ${i + 1}`,
    baseline: b,
    followup: followup[i],
  })),
});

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
    renderWithNavigation(<MyTherapyStack />);
    await waitFor(() => expect(band()).toEqual([3, 1, '0 %']));
  });

  it('loads again when it comes back into view', async () => {
    await AsyncStorage.setItem('@functionagoalskey', JSON.stringify([goalSet([3, 5], [0, 0])]));
    const ref = createNavigationContainerRef<ParamListBase>();
    render(
      <NavigationContainer ref={ref}>
        <MyTherapyStack />
      </NavigationContainer>,
    );
    await waitFor(() => expect(band()).toEqual([0, 0, '0 %']));
    fireEvent.press(screen.getByTestId('open-progress'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('MyProgressScreen'));
    await AsyncStorage.multiSet([
      ['@functionagoalskey', JSON.stringify([goalSet([3, 5], [6, 8])])],
      ['@personalexerciselist', '["a-curl"]'],
    ]);
    act(() => ref.goBack());
    await waitFor(() => expect(band()).toEqual([1, 0, '50 %']));
    expect(pageViews()).toHaveLength(2);
  });

  it.each([
    ['@personalexerciselist', '{"not":"a list"}', [0, 0, '0 %']],
    ['@USER_VIDEOS', 'not json', [0, 0, '0 %']],
    [
      '@functionagoalskey',
      JSON.stringify([{ goals: [{ name: 'x', baseline: '3' }] }]),
      [2, 1, '0 %'],
    ],
  ])('with %s unreadable the load ends there, without a page view', async (key, value, after) => {
    await AsyncStorage.multiSet([
      ['@personalexerciselist', '["a","b"]'],
      ['@personalpdflist', '["Hand care"]'],
      [key, value],
    ]);
    renderWithNavigation(<MyTherapyStack />);
    await waitFor(() => expect(band()).toEqual(after));
    expect(pageViews()).toHaveLength(0);
  });

  // The whole app starts here, which takes its time on a loaded machine.
  it('"Feedback Survey" switches the drawer to Feedback', async () => {
    await startReturning();
    await act(async () => switchTo('MyTherapyScreen'));
    await shows('My Therapy');
    fireEvent.press(await screen.findByTestId('open-feedback'));
    await shows('Feedback');
    await untilPageDrawn('Tell us what you think');
  });
});
