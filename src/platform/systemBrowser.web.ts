/**
 * Web build: the page opens in a new tab that cannot reach back into the app (noopener), so the
 * app's own page stays where it is.
 */
import { browserAddress } from '../utils/browserAddress';
import { debugLog } from '../utils/debugLog';
import { type SystemBrowserApi } from './systemBrowser.types';

export type { SystemBrowserApi } from './systemBrowser.types';

export const SystemBrowser = {
  open(address) {
    const page = browserAddress(address);
    if (page === null) return;
    try {
      window.open(page, '_blank', 'noopener,noreferrer');
    } catch (error) {
      debugLog('browser failed:', page, error);
    }
  },
} satisfies SystemBrowserApi;
