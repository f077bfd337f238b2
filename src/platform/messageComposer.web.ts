/**
 * Web build: a browser has no composer of its own, but on a phone or tablet an `sms:` address opens
 * the device's messages app with the message filled in. Elsewhere no message can be sent.
 */
import { debugLog } from '../utils/debugLog';
import { type MessageComposerApi } from './messageComposer.types';
import { openOutside } from './openURL';

export type { MessageComposerApi } from './messageComposer.types';

type PhoneHints = {
  /** `navigator.userAgentData.mobile`, where the browser reports it (Chromium). */
  mobile?: boolean;
  maxTouchPoints: number;
  /** Whether the primary pointer is coarse (a finger): `matchMedia('(pointer: coarse)')`. */
  coarsePointer: boolean;
};

/**
 * A phone or tablet: the browser says it is mobile, or its primary pointer is a finger on a touch
 * screen. Tablets and iPads (which report a desktop browser) pass by the second test; a laptop with
 * a touch screen does not, its primary pointer being the mouse or trackpad.
 */
export function isPhoneOrTablet({ mobile, maxTouchPoints, coarsePointer }: PhoneHints): boolean {
  return mobile === true || (maxTouchPoints > 0 && coarsePointer);
}

function phoneHints(): PhoneHints {
  if (typeof navigator === 'undefined') return { maxTouchPoints: 0, coarsePointer: false };
  const data = (navigator as { userAgentData?: { mobile?: unknown } }).userAgentData;
  return {
    mobile: data?.mobile === true,
    maxTouchPoints: navigator.maxTouchPoints ?? 0,
    coarsePointer:
      typeof window !== 'undefined' &&
      typeof window.matchMedia === 'function' &&
      window.matchMedia('(pointer: coarse)').matches,
  };
}

/**
 * The `sms:` address of a message: the number (digits only, else null) and the body URL-encoded.
 * "?&body=" is the form that both iOS and Android read: iOS takes the body after "&", Android
 * reads the query's `body` and skips the empty first part.
 */
export function smsAddress(number: string, body: string): string | null {
  if (!/^\d+$/.test(number)) return null;
  return `sms:${number}?&body=${encodeURIComponent(body)}`;
}

export const MessageComposer = {
  isAvailableAsync: async () => isPhoneOrTablet(phoneHints()),
  compose(number, body) {
    const address = smsAddress(number, body);
    if (address === null) {
      debugLog('not a text-message number:', number);
      return;
    }
    void openOutside(address);
  },
} satisfies MessageComposerApi;
