/*
 * Starts the whole app and checks the about section: its text, its page view, the two legal pages
 * pushed from it, and its return to the first screen after another section was open. The network
 * is faked as offline, so the tests rely on the pages seeded at first start. Each test reaches the
 * section through openAbout and then reads the shared navigation ref to see where it is.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { focusedPath, shows, startApp } from '../../../jest/appHarness';
import { navigationRef, switchTo } from '../../navigation/navigationUtilities';
import { type AnalyticsService, setAnalyticsService } from '../../ui/Analytics';

jest.mock('../../platform/network', () => ({
  Network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
}));

const logScreenView = jest.fn<ReturnType<AnalyticsService['logScreenView']>, [object]>(
  async () => undefined,
);

beforeEach(() => {
  logScreenView.mockClear();
  setAnalyticsService({ logScreenView, logEvent: async () => undefined });
});
afterAll(() => setAnalyticsService(null));

/** The app after its first start (store seeded), switched to the drawer's first entry. */
async function openAbout() {
  await startApp();
  await shows('Welcome');
  // The reset leaves no route beneath MainApp, so going back cannot return to the welcome screen.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'MainApp' }] }));
  await shows('About this app');
  await screen.findByText('This app supports you through your hand therapy programme at home.');
}

describe('About this app', () => {
  it('shows the stored about page and records its page view', async () => {
    await openAbout();
    expect(focusedPath()).toEqual(['MainApp', 'AboutTheAppScreen', 'Main']);
    // The page view is sent from an effect, so the test waits for it instead of checking at once.
    await waitFor(() =>
      expect(logScreenView).toHaveBeenCalledWith({
        screen_class: 'About this app screen',
        screen_name: 'About this app screen',
      }),
    );
  });

  it.each([
    ['Terms and Conditions', 'terms-of-use', 'Terms of Use'],
    ['Privacy Policy', 'privacy-policy', 'Privacy Policy'],
  ])('"%s" opens its page inside the About stack and back returns', async (label, slug, title) => {
    await openAbout();
    fireEvent.press(screen.getByText(label));
    // The pushed header starts empty and takes the stored page's name.
    await shows(title);
    expect(focusedPath()).toEqual(['MainApp', 'AboutTheAppScreen', 'DefaultContent']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ slug });
    act(() => navigationRef.goBack());
    await shows('About this app');
    expect(focusedPath()).toEqual(['MainApp', 'AboutTheAppScreen', 'Main']);
  });

  it('starts at its first screen again after another section was visited', async () => {
    await openAbout();
    fireEvent.press(screen.getByText('Privacy Policy'));
    await shows('Privacy Policy');
    // Leaves while the privacy page is still on top of the About stack; the path checked at the
    // end shows that it is gone on return.
    act(() => switchTo('FeedbackScreen'));
    await shows('Feedback');
    act(() => switchTo('AboutTheAppScreen'));
    await shows('About this app');
    expect(focusedPath()).toEqual(['MainApp', 'AboutTheAppScreen', 'Main']);
  });
});
