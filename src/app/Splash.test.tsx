/*
 * Checks what the splash shows while it waits and which icon sets its module requests. The first
 * two tests render the component with replaced dependencies and drive it through the `loadFonts`
 * promise, which is either held open or rejected. The last group does not render at all: it
 * imports the module anew for each stored consent and reads the calls made to the mocked prefetch.
 * That work runs at import time, so the mock and the stored consent must be in place before the
 * import.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { preloadedContent } from '../../jest/syncHarness';
import { Splash } from './Splash';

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
    />,
  );
}

it('shows a plain spinner until the fonts are registered, then the splash until the first screen opens', async () => {
  // Starts as a no-op and becomes the promise's resolver only when `loadFonts` is called, which is
  // why the test waits for that call before using it.
  let fontsDone: () => void = () => undefined;
  const loadFonts = jest.fn(() => new Promise<void>((resolve) => (fontsDone = resolve)));
  const navigate = jest.fn();
  renderSplash(loadFonts, navigate);
  expect(screen.getByTestId('splash-spinner')).toBeTruthy();
  await waitFor(() => expect(loadFonts).toHaveBeenCalled());
  expect(screen.queryByText('Checking for updates')).toBeNull();

  expect(screen.getByTestId('splash-spinner')).toBeTruthy();
  // Resolving inside `act` lets the state update that follows be drawn before the next line looks
  // for the text.
  await act(async () => fontsDone());
  expect(screen.getByText('Checking for updates')).toBeTruthy();
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('Intro'));
});

it('reaches the first screen when the fonts cannot be registered', async () => {
  const navigate = jest.fn();
  renderSplash(async () => {
    throw new Error('bad font file');
  }, navigate);
  // An empty async `act` gives the rejected font promise and the updates after it time to settle.
  await act(async () => undefined);
  expect(screen.getByText('Checking for updates')).toBeTruthy();
  expect(navigate).toHaveBeenCalledWith('Intro');
});

describe('icon sets fetched as the bundle starts', () => {
  /** The icon sets the splash module asks for when it loads with `consent` stored (null: none). */
  async function iconSetsFetched(consent: string | null): Promise<string[][]> {
    const prefetchIconFonts = jest.fn(async () => undefined);
    // A fresh module registry for each case; otherwise the second import would return the cached
    // module and its top-level code would not run again.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../platform/fonts', () => ({
        loadFonts: async () => undefined,
        prefetchFonts: async () => undefined,
        prefetchIconFonts,
      }));
      // Imported inside the isolated registry, so that it is the same storage instance the splash
      // module gets.
      const storage = (await import('@react-native-async-storage/async-storage')).default;
      await storage.clear();
      if (consent !== null) await storage.setItem('@key:consent', consent);
      await import('./Splash');
      // The module reads the consent as it loads; a read made after it is answered after it.
      await storage.getItem('@key:consent');
      // Both null and '' are falsy and expect one call; any other text expects two.
      await waitFor(() => expect(prefetchIconFonts).toHaveBeenCalledTimes(consent ? 2 : 1));
      await storage.clear();
    });
    // Reduces each call to the names of the sets in its first argument, so the comparison ignores
    // the font file values.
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
