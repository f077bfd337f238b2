import { clearDebugLog, getDebugLog } from '../platform/debugLog';
import { Analytics, setAnalyticsService } from './Analytics';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => clearDebugLog());
afterEach(() => setAnalyticsService(null));

it('logs a screen view under the screen name and keeps a failing service from the caller', async () => {
  const views: unknown[] = [];
  setAnalyticsService({
    logScreenView: async (view) => {
      views.push(view);
      throw new Error('offline');
    },
    logEvent: async () => undefined,
  });
  expect(() => Analytics.hitPage('Homepage')).not.toThrow();
  await flush();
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
  params.goal = 4;
  await flush();
  expect(sent).toEqual([{ goal: 3 }]);
  expect(getDebugLog().map((line) => line.slice(0, line.indexOf('->') + 2))).toEqual([
    'error ->',
    'loging analytics ->',
  ]);
  expect(getDebugLog()[0]).toContain('quota');
});
