import { act, render, screen, waitFor } from '@testing-library/react-native';

import { preloadedContent } from './contentSync';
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
  let fontsDone: () => void = () => undefined;
  const loadFonts = jest.fn(() => new Promise<void>((resolve) => (fontsDone = resolve)));
  const navigate = jest.fn();
  renderSplash(loadFonts, navigate);
  expect(screen.getByTestId('splash-spinner')).toBeTruthy();
  await waitFor(() => expect(loadFonts).toHaveBeenCalled());
  expect(screen.queryByText('Checking for updates')).toBeNull();

  expect(screen.getByTestId('splash-spinner')).toBeTruthy();
  await act(async () => fontsDone());
  expect(screen.getByText('Checking for updates')).toBeTruthy();
  await waitFor(() => expect(navigate).toHaveBeenCalledWith('Intro'));
});

it('reaches the first screen when the fonts cannot be registered', async () => {
  const navigate = jest.fn();
  renderSplash(async () => {
    throw new Error('bad font file');
  }, navigate);
  await act(async () => undefined);
  expect(screen.getByText('Checking for updates')).toBeTruthy();
  expect(navigate).toHaveBeenCalledWith('Intro');
});
