/** Address checks for everything the app loads, downloads or opens: outside input is never trusted. */
import { debugLog } from './debugLog';

/**
 * Whether an address may be loaded or downloaded from the web: http or https only, no control
 * characters. Everything else (file:, javascript:, data:) is refused.
 */
export function isWebAddress(address: unknown): address is string {
  return (
    typeof address === 'string' &&
    /^https?:\/\//i.test(address) &&
    !/[\u0000-\u001f\u007f]/.test(address)
  );
}

const openableSchemes = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

/** Whether an address may leave the app: only http, https, tel, mailto and sms. */
export function isOpenableAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  // Control characters could hide a second address or a scheme from the check.
  if (/[\u0000-\u001f\u007f]/.test(address)) return false;
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return match !== null && openableSchemes.has(match[1].toLowerCase());
}

/**
 * The app's one way of handing an address outside: any scheme but the openable ones (javascript:,
 * file:, data:, intent:, ...) is logged and ignored; an address the system cannot open changes
 * nothing. The opener resolves whether it handed the address on.
 */
export function guardedOpener(
  open: (address: string) => Promise<unknown> | void,
): (address: unknown) => Promise<boolean> {
  return async (address) => {
    if (!isOpenableAddress(address)) {
      debugLog('unsafe address ignored:', String(address).slice(0, 200));
      return false;
    }
    try {
      await open(address);
      return true;
    } catch (error) {
      debugLog('could not open address:', address, error);
      return false;
    }
  };
}

/** The origin of a web address, or null. */
export function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

/** The host name of an address (lower case), or null when it has none. */
function hostOf(address: string): string | null {
  try {
    return new URL(address).hostname || null;
  } catch {
    return null;
  }
}

/**
 * Whether a load that an embedded page asks for may happen inside its frame: web addresses (and the
 * blank frames players build) only, and the frame's own page only on its own host (http may become
 * https), so the page cannot take the frame to another site.
 */
export function staysInFrame(
  request: { url: string; isTopFrame?: boolean },
  frameAddress: string,
): boolean {
  const { url } = request;
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  if (!isWebAddress(url)) return false;
  if (request.isTopFrame === false) return true;
  const host = hostOf(url);
  return host !== null && host === hostOf(frameAddress);
}
