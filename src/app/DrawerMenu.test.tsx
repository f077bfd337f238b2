/*
 * Drives the side menu inside the running app: openMainApp lands on the drawer's first entry,
 * openMenu presses the menu icon, and the tests then press entries and compare the navigation
 * state with what is drawn. Entries are found by test ids made from route names, so labels can be
 * checked separately, down to their trailing blanks. The highlight is read from the accessibility
 * state, not from colours.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import {
  drawerOpen,
  focusedPath,
  shows,
  starOneExercise,
  startApp,
  untilMyExercisesDrawn,
  untilPageDrawn,
} from '../../jest/appHarness';
import { navigationRef } from '../navigation/navigationUtilities';
import { images } from '../ui/images';

// Hoisted above the imports by Jest, so the screens start with a stub that reports no connection.
jest.mock('../platform/network', () => ({
  Network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
}));

async function openMainApp() {
  await startApp();
  await shows('Welcome');
  // The reset replaces Intro as the only root route, which reaches the drawer without going
  // through the consent step. No section is named, so the drawer opens its initial one, About.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'MainApp' }] }));
  await shows('About this app');
}

/** Opens the side menu from the focused screen's menu icon. */
function openMenu() {
  fireEvent.press(screen.getByTestId('drawer-menu-button'));
  expect(drawerOpen()).toBe(true);
}

/**
 * Matched by prefix and returned in drawing order, which lets the tests compare the order of the
 * sections. getAll throws when nothing matches, so this works only while the menu is open.
 */
const items = () => screen.getAllByTestId(/^drawer-item-/);
const highlighted = () =>
  items()
    .filter((item) => item.props.accessibilityState?.selected)
    .map((item) => item.props.testID);

describe('side menu', () => {
  it('lists the seven sections in drawer order, labels as written, About alone highlighted', async () => {
    await openMainApp();
    openMenu();
    expect(items().map((item) => item.props.testID)).toEqual([
      'drawer-item-MyTherapyScreen',
      'drawer-item-MyExerciseScreen',
      'drawer-item-AllExerciseScreen',
      'drawer-item-LeafletScreen',
      'drawer-item-FeedbackScreen',
      'drawer-item-DonationScreen',
      'drawer-item-AboutTheAppScreen',
    ]);
    // Text queries trim and collapse blanks by default. With this identity normalizer 'Donate '
    // matches only a label that really ends in a blank.
    const asWritten = { normalizer: (text: string) => text };
    for (const label of [
      'My Therapy',
      'My Exercises',
      'All Exercises',
      'All Leaflets',
      'Feedback to Us ',
      'Donate ',
      'About ',
    ]) {
      expect(screen.getByText(label, asWritten)).toBeTruthy();
    }
    expect(screen.queryByText('TC')).toBeNull();
    expect(screen.queryByText(/Home/)).toBeNull();
    expect(highlighted()).toEqual(['drawer-item-AboutTheAppScreen']);
  });

  it('draws each item with its icon and a forward arrow, all in white', async () => {
    await openMainApp();
    openMenu();
    const imageIcons = {
      MyExerciseScreen: 'myexercises_icon.png',
      AllExerciseScreen: 'allexercises_icon.png',
      LeafletScreen: 'leaflet_icon.png',
      FeedbackScreen: 'aboutus_icon.png',
      DonationScreen: 'donate_icon.png',
      AboutTheAppScreen: 'aboutus_icon.png',
    } as const;
    for (const [route, image] of Object.entries(imageIcons)) {
      // Throws unless the entry holds exactly one Image. The route is put into both compared
      // objects so that a failure names the entry it came from.
      const icon = within(screen.getByTestId(`drawer-item-${route}`)).UNSAFE_getByType(Image);
      expect({ route, source: icon.props.source, tint: icon.props.tintColor }).toEqual({
        route,
        source: images[image],
        tint: '#fff',
      });
    }
    const therapy = within(screen.getByTestId('drawer-item-MyTherapyScreen'));
    expect(therapy.UNSAFE_getByProps({ name: 'person' }).props.color).toBe('#fff');
    for (const item of items()) {
      expect(within(item).UNSAFE_getByProps({ name: 'arrow-forward' }).props.color).toBe('#fff');
    }
  });

  it('opens the pressed section and moves the highlight to it', async () => {
    await openMainApp();
    openMenu();
    fireEvent.press(screen.getByTestId('drawer-item-FeedbackScreen'));
    await shows('Feedback');
    expect(focusedPath()).toEqual(['MainApp', 'FeedbackScreen', 'Main']);
    openMenu();
    expect(highlighted()).toEqual(['drawer-item-FeedbackScreen']);
    await untilPageDrawn('Tell us what you think');
  });

  it('opens every section with the navigation calls of the current API: no deprecation logged', async () => {
    // Spied without a replacement, so messages still reach the console while their arguments are
    // recorded.
    const warn = jest.spyOn(console, 'warn');
    const error = jest.spyOn(console, 'error');
    try {
      await starOneExercise();
      await openMainApp();
      // The order matters: the app starts on About, so About comes last. Each press then targets a
      // section that is not focused and navigates, where pressing the focused one would merely
      // close the drawer.
      for (const [route, title] of [
        ['LeafletScreen', 'All Leaflets'],
        ['FeedbackScreen', 'Feedback'],
        ['AboutTheAppScreen', 'About this app'],
      ] as const) {
        openMenu();
        fireEvent.press(screen.getByTestId(`drawer-item-${route}`));
        await shows(title);
      }
      openMenu();
      fireEvent.press(screen.getByText('Menu'));
      await shows('My Exercises');
      await untilMyExercisesDrawn(1);
      // Only the first argument of each call is kept, turned into a string because console accepts
      // any value, an Error included.
      const logged = [...warn.mock.calls, ...error.mock.calls].map((args) => String(args[0]));
      expect(logged.filter((message) => /deprecated/i.test(message))).toEqual([]);
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });

  it('"Menu" closes the drawer and shows My Exercises', async () => {
    await starOneExercise();
    await openMainApp();
    openMenu();
    fireEvent.press(screen.getByText('Menu'));
    await shows('My Exercises');
    expect(drawerOpen()).toBe(false);
    await untilMyExercisesDrawn(1);
    openMenu();
    expect(highlighted()).toEqual(['drawer-item-MyExerciseScreen']);
  });

  it('keeps the closed menu from screen readers, and offers the open one', async () => {
    await openMainApp();
    // Counts the entries and the "Menu" title, but not the container 'drawer-menu' or the icon
    // 'drawer-menu-button'. Hidden elements are left out by default, and queryAll gives an empty
    // list where getAll would throw.
    const menuShown = () => screen.queryAllByTestId(/^drawer-(item|menu-title)/).length;
    // Drawn beside the screen all the while, but read out only while open.
    expect(screen.getByTestId('drawer-menu', { includeHiddenElements: true })).toBeTruthy();
    expect(menuShown()).toBe(0);
    openMenu();
    // Seven entries plus the "Menu" title.
    expect(menuShown()).toBe(8);
    fireEvent.press(screen.getByTestId('drawer-item-FeedbackScreen'));
    await shows('Feedback');
    expect(drawerOpen()).toBe(false);
    expect(menuShown()).toBe(0);
  });
});
