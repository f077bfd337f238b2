/*
 * Runs the whole app offline and puts the content screens in place by resetting the root
 * navigator. A recording analytics service stands in for the real one, so the tests can check
 * which page views each screen sends as well as what it shows. The recorder is emptied before each
 * test, since the checks look at its calls.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { focusedPath, rootRoutes, shows, startApp } from '../../../jest/appHarness';
import { navigationRef } from '../../navigation/navigationUtilities';
import { Analytics, type AnalyticsService, setAnalyticsService } from '../../ui/Analytics';

// Reports no connection, so the pages have to come from what the app already holds.
jest.mock('../../platform/network', () => ({
  Network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
}));

const logScreenView = jest.fn<ReturnType<AnalyticsService['logScreenView']>, [object]>(
  async () => undefined,
);
/**
 * Passes if such a view is among the calls so far, whatever else was recorded.
 */
const viewed = (name: string) =>
  expect(logScreenView).toHaveBeenCalledWith({ screen_class: name, screen_name: name });

beforeEach(() => {
  logScreenView.mockClear();
  setAnalyticsService({ logScreenView, logEvent: async () => undefined });
});
// The service is module-wide state, so the recorder is taken out again at the end.
afterAll(() => setAnalyticsService(null));

it('shows the welcome page without a header and "CONTINUE" opens Home', async () => {
  await startApp();
  await shows('Welcome');
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Welcome' }] }));
  await screen.findByText(
    'This app brings together the information you need through your pregnancy and after the birth.',
  );
  expect(rootRoutes()).toEqual(['Welcome']);
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: 'Welcome', headerShown: false });
  // Views reach the service asynchronously, so the check is retried until this one arrives.
  await waitFor(() => viewed('Welcome screen'));

  fireEvent.press(screen.getByText('CONTINUE'));
  await shows('Home');
  // Welcome is replaced, not kept underneath: MainApp is the only root route, so there is no way
  // back to it.
  expect(rootRoutes()).toEqual(['MainApp']);
  expect(focusedPath()).toEqual(['MainApp', 'Home', 'Main']);
  expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
  await waitFor(() => viewed('Homepage'));
});

it.each([
  ['FeedbackScreen', 'Feedback', ['Tell us what you think']],
  ['TermsAndPrivacyScreen', 'Terms and Conditions', ['Terms of use', 'Tell us what you think']],
] as const)(
  '%s shows its pages under "%s" and records no page view',
  async (route, title, headings) => {
    await startApp();
    await shows('Welcome');
    act(() =>
      navigationRef.reset({ index: 0, routes: [{ name: 'MainApp', params: { screen: route } }] }),
    );
    await shows(title);
    for (const heading of headings) expect(await screen.findByText(heading)).toBeTruthy();
    // Page views reach the service in the order they were recorded: once a view recorded now has
    // arrived, any view the screen recorded when it was built would have arrived before it.
    Analytics.hitPage('marker');
    await waitFor(() => expect(logScreenView).toHaveBeenCalled());
    // Compares the complete call list, so a single view besides the marker fails the test.
    expect(logScreenView.mock.calls).toEqual([[{ screen_class: 'marker', screen_name: 'marker' }]]);
  },
);
