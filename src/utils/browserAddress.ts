/** What the system browser may be given: a web address; anything else is refused and logged. */
import { debugLog } from './debugLog';
import { isWebAddress } from './webAddress';

/** `address` when it is an http or https address; null (logged) for anything else. */
export function browserAddress(address: unknown): string | null {
  if (isWebAddress(address)) return address;
  debugLog('not a web address, not opened:', String(address).slice(0, 200));
  return null;
}
