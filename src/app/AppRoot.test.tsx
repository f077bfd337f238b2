/*
 * Starts the whole app through the shared harness and checks which routes its navigation holds and
 * what is on screen. What a test stores before startApp decides where the app opens: Intro with
 * nothing stored, My Exercises with consent, a stored date and a starred exercise. Each move is
 * followed by a wait for the screen, so the route checks see a settled state. The last test looks
 * at the notification handler instead.
 */
import { act, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import {
  rootRoutes,
  shows,
  startApp,
  starOneExercise,
  untilExerciseRows,
  untilMyExercisesDrawn,
} from '../../jest/appHarness';
import { navigationRef, switchTo } from '../navigation/navigationUtilities';
import { StoreKeys } from '../store/keys';
import { setItem } from '../store/store';

// Every test runs as if the device were offline.
jest.mock('../platform/network', () => ({
  Network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
}));

/** Opens a drawer section and waits until its screen has drawn what it reads from the store. */
async function open(name: 'AllExerciseScreen' | 'MyExerciseScreen', visit = 1) {
  // `visit` matters only for My Exercises, where a second opening must wait for the second
  // drawing; the first would already satisfy a wait for 1.
  act(() => switchTo(name));
  if (name === 'AllExerciseScreen') await untilExerciseRows();
  else await untilMyExercisesDrawn(visit);
}

describe('root switch', () => {
  it('opens Intro on a first run and drops the splash for good', async () => {
    await startApp();
    await shows('Welcome');
    expect(rootRoutes()).toEqual(['Intro']);
    // Nothing lies beneath Intro, so the back action cannot return to the splash.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('opens My Exercises on a later start with consent', async () => {
    await setItem(StoreKeys.consent, 'true');
    await setItem(StoreKeys.dateLastStored, '2022-05-26T08:42:31');
    await starOneExercise();
    await startApp();
    await shows('My Exercises');
    expect(rootRoutes()).toEqual(['MainApp']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
    await untilMyExercisesDrawn(1);
  });

  it('switches from Intro to a drawer route by its name', async () => {
    await startApp();
    await shows('Welcome');
    await open('AllExerciseScreen');
    await shows('All Exercises');
    // Intro is gone from the root, not merely covered by MainApp.
    expect(rootRoutes()).toEqual(['MainApp']);
  });
});

describe('drawer', () => {
  it('builds a section afresh on its next visit, without the screen pushed before', async () => {
    await setItem(StoreKeys.consent, 'true');
    await setItem(StoreKeys.dateLastStored, '2022-05-26T08:42:31');
    await starOneExercise();
    await startApp();
    await shows('My Exercises');
    await untilMyExercisesDrawn(1);
    act(() => {
      // The nested params open DefaultContent inside the My Exercises section, leaving that
      // section with a pushed screen to lose.
      navigationRef.navigate('MainApp', {
        screen: 'MyExerciseScreen',
        params: { screen: 'DefaultContent', params: { slug: 'app' } },
      });
    });
    // Without this wait the section could be left before the push took effect, and the check for
    // `Main` below would prove nothing.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('DefaultContent'));
    await open('AllExerciseScreen');
    await shows('All Exercises');
    await open('MyExerciseScreen', 2);
    await shows('My Exercises');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
    expect(navigationRef.canGoBack()).toBe(true); // back leads to the drawer's first entry, not the splash
    expect(rootRoutes()).toEqual(['MainApp']);
  });

  it('lists the ten sections in order with About as the first entry shown', async () => {
    await startApp();
    await shows('Welcome');
    act(() => {
      // Puts MainApp in place of Intro without naming a section, so the drawer picks its own first
      // entry.
      navigationRef.reset({ index: 0, routes: [{ name: 'MainApp' }] });
    });
    await shows('About this app');
    // The drawer's state hangs below the root route and is there only once the drawer has been
    // drawn, hence the wait above.
    const drawer = navigationRef.getRootState()?.routes[0]?.state;
    expect(drawer?.routeNames).toEqual([
      'Home',
      'SearchScreen',
      'TermsAndPrivacyScreen',
      'MyTherapyScreen',
      'MyExerciseScreen',
      'AllExerciseScreen',
      'LeafletScreen',
      'FeedbackScreen',
      'DonationScreen',
      'AboutTheAppScreen',
    ]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
  });
});

it('presents notifications that arrive in front with alert, sound and badge', async () => {
  const setHandler = Notifications.setNotificationHandler as jest.Mock;
  // Takes the handler registered last. This test registers none itself, so it needs the mock's
  // recorded calls to be still there.
  const handler = setHandler.mock.calls.at(-1)?.[0] as {
    handleNotification: () => Promise<Record<string, boolean>>;
  };
  // toMatchObject lets the handler return further fields beside these three.
  await expect(handler.handleNotification()).resolves.toMatchObject({
    shouldShowAlert: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});
