/*
 * Checks that `Analytics` passes calls to the installed service and keeps that service's failures
 * in the debug log. Both calls return before the service is reached, so each test waits for the
 * last expected log line before it looks at the results.
 */
import { waitFor } from '@testing-library/react-native';

import { clearDebugLog, getDebugLog } from '../utils/debugLog';
import { Analytics, setAnalyticsService } from './Analytics';

beforeEach(() => clearDebugLog());
afterEach(() => setAnalyticsService(null));

it('logs a screen view under the screen name and keeps a failing service from the caller', async () => {
  const views: unknown[] = [];
  setAnalyticsService({
    logScreenView: async (view) => {
      // Recorded before the throw, so the view can be checked although the call fails.
      views.push(view);
      throw new Error('offline');
    },
    logEvent: async () => undefined,
  });
  expect(() => Analytics.hitPage('Homepage')).not.toThrow();
  // The service's failure is logged last.
  await waitFor(() =>
    expect(getDebugLog().some((line) => line.startsWith('error -> '))).toBe(true),
  );
  expect(views).toEqual([{ screen_class: 'Homepage', screen_name: 'Homepage' }]);
  expect(getDebugLog()[0]).toBe('hit -----  Homepage');
});

it('sends a copy of the event parameters and logs a failure before the parameters', async () => {
  const sent: Record<string, unknown>[] = [];
  setAnalyticsService({
    logScreenView: async () => undefined,
    logEvent: async (_name, params) => {
      sent.push(params);
      throw new Error('quota');
    },
  });
  const params = { goal: 3 };
  Analytics.hitEvent('functional_goals', params);
  // Runs before the service is called, which happens in a later microtask; without the copy the
  // service would receive 4 instead of 3.
  params.goal = 4;
  // The parameters are logged last, after the failure.
  await waitFor(() =>
    expect(getDebugLog().some((line) => line.startsWith('loging analytics -> '))).toBe(true),
  );
  expect(sent).toEqual([{ goal: 3 }]);
  // Cuts each line just after its first `->`, so the order is compared without the logged values.
  expect(getDebugLog().map((line) => line.slice(0, line.indexOf('->') + 2))).toEqual([
    'error ->',
    'loging analytics ->',
  ]);
  expect(getDebugLog()[0]).toContain('quota');
});
