/** Phones: the system browser over the app (expo-web-browser). */
import * as WebBrowser from 'expo-web-browser';

import { browserAddress } from '../utils/browserAddress';
import { debugLog } from '../utils/debugLog';
import { type SystemBrowserApi } from './systemBrowser.types';

export type { SystemBrowserApi } from './systemBrowser.types';

export const SystemBrowser = {
  open(address) {
    const page = browserAddress(address);
    if (page === null) return;
    // Settles when the user closes the browser; nothing waits for that.
    WebBrowser.openBrowserAsync(page).catch((error: unknown) =>
      debugLog('browser failed:', page, error),
    );
  },
} satisfies SystemBrowserApi;
