/** Addresses opened outside the app (system browser, dialler, mail, SMS), limited to safe schemes. */
import { Linking } from 'react-native';

import { debugLog } from './debugLog';

const allowedSchemes = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

/** Whether an address may leave the app: only http, https, tel, mailto and sms. */
export function isOpenableAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  // Control characters could hide a second address or a scheme from the check.
  if (/[\u0000-\u001f\u007f]/.test(address)) return false;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return match !== null && allowedSchemes.has(match[1].toLowerCase());
}

/**
 * Opens the address outside the app. Any other scheme (javascript:, file:, data:, intent:, ...) is
 * logged and ignored; an address the system cannot open changes nothing. Resolves whether it opened.
 */
export async function openOutside(address: unknown): Promise<boolean> {
  if (!isOpenableAddress(address)) {
    debugLog('unsafe address ignored:', String(address).slice(0, 200));
    return false;
  }
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    debugLog('could not open address:', address, error);
    return false;
  }
}
