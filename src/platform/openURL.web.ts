/**
 * Web build: an outside address opens in a browsing context of its own, with no way back to the app.
 * Pointing the app's own page at a tel: or sms: address (as the platform's opener does) leaves the
 * page unable to take input until it is reloaded; from a new context the browser hands such an
 * address to the system and closes that context, and an http or https page opens in a new tab.
 */
import { type OpenOutside } from './openURL.types';
import { guardedOpener } from '../utils/webAddress';

export { isOpenableAddress } from '../utils/webAddress';

export const openOutside = guardedOpener((address) => {
  window.open(address, '_blank', 'noopener,noreferrer');
}) satisfies OpenOutside;
