/**
 * Web build: the page opens in a new tab that cannot reach back into the app (noopener), so the
 * app's own page stays where it is.
 */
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
    try {
      window.open(address, '_blank', 'noopener,noreferrer');
    } catch (error) {
      debugLog('browser failed:', address, error);
    }
  },
} satisfies SystemBrowserApi;
