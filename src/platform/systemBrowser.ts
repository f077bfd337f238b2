/** Phones: the system browser over the app (expo-web-browser). */
import * as WebBrowser from 'expo-web-browser';

import { debugLog } from './debugLog';
import { type SystemBrowserApi } from './systemBrowser.types';
import { isWebAddress } from './webAddress';

export type { SystemBrowserApi } from './systemBrowser.types';

export const SystemBrowser = {
  open(address) {
    if (!isWebAddress(address)) {
      debugLog('not a web address, not opened:', String(address).slice(0, 200));
      return;
    }
    // Settles when the user closes the browser; nothing waits for that.
    WebBrowser.openBrowserAsync(address).catch((error: unknown) =>
      debugLog('browser failed:', address, error),
    );
  },
} satisfies SystemBrowserApi;
