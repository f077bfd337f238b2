/*
 * Runs the phone and the web version of the system browser side by side, with expo-web-browser
 * mocked and window.open replaced. Accepted addresses are checked at those two exits, refusals and
 * failures in the shared debug log.
 */
import { waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { clearDebugLog, getDebugLog } from '../utils/debugLog';
// The lint resolver takes the web file for both; Jest loads the phone layer from './systemBrowser'.
// eslint-disable-next-line import/no-duplicates
import { SystemBrowser as PhoneBrowser } from './systemBrowser';
// eslint-disable-next-line import/no-duplicates
import { SystemBrowser as WebBrowserLayer } from './systemBrowser.web';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const windowOpen = jest.fn();
beforeEach(() => {
  clearDebugLog();
  windowOpen.mockReset();
  // Cleared, not reset: a reset would drop the implementation that returns a promise, and the
  // phone layer calls catch on that result.
  (WebBrowser.openBrowserAsync as jest.Mock).mockClear();
  // Has to be configurable, because this runs before each test and defines the property again.
  Object.defineProperty(globalThis, 'window', {
    value: { ...globalThis.window, open: windowOpen },
    configurable: true,
  });
});

describe('the system browser', () => {
  it('phones open a web address in the system browser', () => {
    PhoneBrowser.open('https://example.org/give');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://example.org/give');
  });

  it('the web build opens it in a new tab that cannot reach back into the app', () => {
    WebBrowserLayer.open('https://example.org/give');
    expect(windowOpen).toHaveBeenCalledWith(
      'https://example.org/give',
      '_blank',
      'noopener,noreferrer',
    );
  });

  // The last address starts like a web address but holds a line break, so the prefix alone must
  // not let it through.
  it.each(['javascript:alert(1)', 'file:///data/x', 'sms:70085', 'https://x.org/\nhttps://y.org'])(
    'neither opens %p, and both log it',
    (address) => {
      PhoneBrowser.open(address);
      WebBrowserLayer.open(address);
      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
      // One line from each layer, counted from the log emptied before the test.
      expect(getDebugLog().filter((l) => l.startsWith('not a web address'))).toHaveLength(2);
    },
  );

  it('a browser that fails is only logged', async () => {
    (WebBrowser.openBrowserAsync as jest.Mock).mockRejectedValueOnce(new Error('no browser'));
    PhoneBrowser.open('https://example.org/give');
    // open returns nothing to await and the rejection is logged later, so the log is polled.
    await waitFor(() =>
      expect(getDebugLog().some((l) => l.startsWith('browser failed:'))).toBe(true),
    );
  });
});
