/*
 * Drives the running app through taps, section switches and drawer actions, and checks what a back
 * step returns and where it leaves the navigation. Each case starts the app through the harness,
 * goes back through one helper and compares the focused path, in places also the root routes. True
 * means that something was closed or left, false that the state stayed as it was. Screens are
 * drawn asynchronously, so the cases await a title or the exercise rows before they go on.
 */
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  drawerOpen,
  focusedPath,
  openConsentStep,
  rootRoutes,
  shows,
  startApp,
  untilExerciseRows,
} from '../../jest/appHarness';
import { goBackOneScreen, navigationRef, switchTo } from '../navigation/navigationUtilities';
import { StoreKeys } from '../store/keys';
import { getItem } from '../store/store';

// babel-jest hoists this call above the imports, so the app's modules get the offline reading from
// the start and no case depends on a server.
jest.mock('../platform/network', () => ({
  Network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
}));

/** A back press: what it returned. The navigation state has changed when it returns. */
function back() {
  let went = false;
  // `act` applies the state updates before it returns, so callers can compare paths without
  // waiting. It does not hand back the callback's value, hence the outer variable.
  act(() => {
    went = goBackOneScreen();
  });
  return went;
}

describe('back, as the phone key and the browser button do it', () => {
  it('from the terms of the first run returns to the consent step, which still accepts', async () => {
    await openConsentStep();
    fireEvent.press(screen.getByText('Terms and Conditions'));
    await shows('Terms of Use');
    expect(back()).toBe(true);
    await shows('Welcome');
    expect(focusedPath()).toEqual(['Intro', 'Main']);
    // Accepting after the return shows that the consent step still works, not merely that it is
    // drawn.
    fireEvent.press(screen.getByText('Accept'));
    await shows('All Exercises');
    expect(await getItem(StoreKeys.consent)).toBe('true');
    // All Exercises' first build reads the store: the test ends once its rows are drawn.
    await untilExerciseRows();
  });

  it('does nothing on a first screen of the root switch: Intro stays where it was', async () => {
    await openConsentStep();
    expect(back()).toBe(false);
    expect(rootRoutes()).toEqual(['Intro']);
    expect(focusedPath()).toEqual(['Intro', 'Main']);
    expect(screen.getByText('Accept')).toBeTruthy();
  });

  it('in a section goes one screen back, then stays on the first screen; an open drawer closes first', async () => {
    await startApp();
    await shows('Welcome');
    act(() => switchTo('AllExerciseScreen'));
    await shows('All Exercises');
    await untilExerciseRows();
    fireEvent.press(screen.getAllByTestId('exercise-row')[0]);
    expect(focusedPath()).toEqual(['MainApp', 'AllExerciseScreen', 'ExerciseDetailsScreen']);

    // The drawer opened over the details, as a swipe from the edge does.
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    expect(drawerOpen()).toBe(true);
    // The open drawer uses up this step: the path below still ends in the details, and only the
    // next step leaves them.
    expect(back()).toBe(true);
    expect(drawerOpen()).toBe(false);
    expect(focusedPath()).toEqual(['MainApp', 'AllExerciseScreen', 'ExerciseDetailsScreen']);

    expect(back()).toBe(true);
    await shows('All Exercises');
    expect(focusedPath()).toEqual(['MainApp', 'AllExerciseScreen', 'Main']);
    expect(screen.getAllByTestId('exercise-row').length).toBeGreaterThan(0);

    // The first screen of a section: no other section opens, and the root never goes back.
    expect(back()).toBe(false);
    expect(focusedPath()).toEqual(['MainApp', 'AllExerciseScreen', 'Main']);
    expect(rootRoutes()).toEqual(['MainApp']);
  });

  it("on a section's first screen returns to the section the side menu left, then stays", async () => {
    await startApp();
    await shows('Welcome');
    act(() => switchTo('AllExerciseScreen'));
    await shows('All Exercises');
    await untilExerciseRows();
    act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
    fireEvent.press(screen.getByTestId('drawer-item-LeafletScreen'));
    await shows('All Leaflets');
    fireEvent.press(await screen.findByTestId('drawer-menu-button'));
    fireEvent.press(screen.getByTestId('drawer-item-MyTherapyScreen'));
    await shows('My Therapy');

    // The sections were opened in the order exercises, leaflets, therapy, so two steps back pass
    // leaflets and then exercises, and a third returns false.
    expect(back()).toBe(true);
    await shows('All Leaflets');
    expect(focusedPath()).toEqual(['MainApp', 'LeafletScreen', 'Main']);
    expect(back()).toBe(true);
    await shows('All Exercises');
    expect(focusedPath()).toEqual(['MainApp', 'AllExerciseScreen', 'Main']);
    await untilExerciseRows();
    // The first section opened: nothing lies behind it.
    expect(back()).toBe(false);
    expect(focusedPath()).toEqual(['MainApp', 'AllExerciseScreen', 'Main']);
  });
});
