/*
 * Checks what Splash draws while the app starts, when it takes down the native launch screen, and
 * which icon fonts are requested as its module loads. The first tests pass the start-up work in
 * through deps, holding the font promise open or failing it to stop the splash at a chosen phase.
 * The last group needs no rendering: the requests are made on import, so it loads the module
 * afresh for each stored consent.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { preloadedContent } from '../../jest/syncHarness';
import { LaunchScreen } from '../platform/launchScreen';
import { Splash } from './Splash';

// Both calls become recorders that do nothing, so the tests can count when the launch screen would
// be hidden.
jest.mock('../platform/launchScreen', () => ({
  LaunchScreen: { keep: jest.fn(), hide: jest.fn() },
}));

/** The splash offline with nothing shipped to preload, so only fonts and the route decide. */
function renderSplash(loadFonts: () => Promise<void>, navigate: jest.Mock) {
  render(
    <Splash
      deps={{
        loadFonts,
        network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
        preloaded: preloadedContent([]),
        answers: {},
        syncImages: [],
        navigate,
      }}
      onOpen={jest.fn()}
    />,
  );
}

it('shows a plain spinner until the fonts are registered, then the splash until the first screen opens', async () => {
  // Replaced by the real resolver only when loadFonts runs, so the test must wait for that call
  // before using it; until then it does nothing.
  let fontsDone: () => void = () => undefined;
  const loadFonts = jest.fn(() => new Promise<void>((resolve) => (fontsDone = resolve)));
  const navigate = jest.fn();
  renderSplash(loadFonts, navigate);
  expect(screen.getByTestId('splash-spinner')).toBeTruthy();
  await waitFor(() => expect(loadFonts).toHaveBeenCalled());
  // The fonts have been requested but not registered, so the text is still held back.
  expect(screen.queryByText('Checking for updates')).toBeNull();

  expect(screen.getByTestId('splash-spinner')).toBeTruthy();
  await act(async () => fontsDone());
  expect(screen.getByText('Checking for updates')).toBeTruthy();
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('Intro'));
});

it('keeps the launch screen up until the splash image has drawn, and never leaves it behind', async () => {
  const hide = jest.mocked(LaunchScreen.hide);
  // The mock is shared by the whole module, and unmounting an earlier splash may have counted as a
  // call.
  hide.mockClear();
  let fontsDone: () => void = () => undefined;
  const navigate = jest.fn();
  renderSplash(() => new Promise<void>((resolve) => (fontsDone = resolve)), navigate);
  // The plain spinner is not what the launch screen shows: it stays behind it.
  await act(async () => undefined);
  expect(hide).not.toHaveBeenCalled();
  await act(async () => fontsDone());
  // The splash image is now mounted but has not reported its load, so the launch screen must stay.
  expect(hide).not.toHaveBeenCalled();
  // Fired by hand, as no real image is loaded under test.
  fireEvent(screen.getByTestId('splash-image'), 'loadEnd');
  expect(hide).toHaveBeenCalledTimes(1);

  // A splash that goes before its image has drawn takes the launch screen with it.
  screen.unmount();
  hide.mockClear();
  // These fonts never settle, so the splash is removed while it still shows the spinner. The one
  // hide call can then come only from the unmount.
  renderSplash(() => new Promise<void>(() => undefined), navigate);
  screen.unmount();
  expect(hide).toHaveBeenCalledTimes(1);
});

it('reaches the first screen when the fonts cannot be registered', async () => {
  const navigate = jest.fn();
  renderSplash(async () => {
    // Thrown in an async function, so Splash sees a rejected promise. The start must treat it as
    // the end of the wait for fonts and go on to Intro.
    throw new Error('bad font file');
  }, navigate);
  await act(async () => undefined);
  expect(screen.getByText('Checking for updates')).toBeTruthy();
  expect(navigate).toHaveBeenCalledWith('Intro');
});

describe('icon sets fetched as the bundle starts', () => {
  /** The icon sets the splash module asks for when it loads with `consent` stored (null: none). */
  async function iconSetsFetched(consent: string | null): Promise<string[][]> {
    const prefetchIconFonts = jest.fn(async () => undefined);
    // Gives the callback its own module registry, so importing Splash runs its top-level code
    // again for each case.
    await jest.isolateModulesAsync(async () => {
      // Unlike jest.mock, doMock is not hoisted, so it can use the local recorder above, but it
      // must come before the import of Splash.
      jest.doMock('../platform/fonts', () => ({
        loadFonts: async () => undefined,
        prefetchFonts: async () => undefined,
        prefetchIconFonts,
      }));
      // Imported inside the isolated registry, so that Splash reads the same storage instance that
      // is filled here.
      const storage = (await import('@react-native-async-storage/async-storage')).default;
      await storage.clear();
      if (consent !== null) await storage.setItem('@key:consent', consent);
      await import('./Splash');
      // The module reads the consent as it loads; a read made after it is answered after it.
      await storage.getItem('@key:consent');
      // Null and the empty string expect one call, 'true' and 'yes' two.
      await waitFor(() => expect(prefetchIconFonts).toHaveBeenCalledTimes(consent ? 2 : 1));
      await storage.clear();
    });
    // One inner list per call, holding the font names that are the keys of its first argument.
    // [['ionicons'], ['FontAwesome']] therefore means two separate requests in that order.
    return prefetchIconFonts.mock.calls.map((call: unknown[]) =>
      Object.keys(call[0] as Record<string, number>),
    );
  }

  it.each([
    ['no consent: the first screen is Intro, which draws no stars', null, [['ionicons']]],
    [
      'consent given: My Exercises or All Exercises, with stars',
      'true',
      [['ionicons'], ['FontAwesome']],
    ],
    ['any non-empty consent text counts', 'yes', [['ionicons'], ['FontAwesome']]],
    ['an empty consent text is no consent', '', [['ionicons']]],
  ])('%s', async (_case, consent, sets) => {
    expect(await iconSetsFetched(consent)).toEqual(sets);
  });
});
