/*
 * Exercises both builds of the message composer in one run: first the web build's pure decisions
 * (address and device kind), then what compose does in each build. The web cases watch the opener
 * spy and the debug log, the phone case watches the mocked expo-sms, so no real composer opens.
 * Because compose returns nothing, its effects are read from those spies and the log.
 */
import * as SMS from 'expo-sms';

import { mockOpenURL } from '../../jest/openURLSpy';
import { getDebugLog } from '../utils/debugLog';
// The lint resolver takes the web file for both; Jest loads the phone layer from './messageComposer'.
// eslint-disable-next-line import/no-duplicates
import { MessageComposer as PhoneComposer } from './messageComposer';
// eslint-disable-next-line import/no-duplicates
import { isPhoneOrTablet, MessageComposer as WebComposer, smsAddress } from './messageComposer.web';

jest.mock('expo-sms', () => ({
  isAvailableAsync: jest.fn(async () => true),
  sendSMSAsync: jest.fn(() => new Promise(() => undefined)),
}));

const opener = mockOpenURL();

describe('the sms: address of the web build', () => {
  // In the second row &, =, # and ? become %26, %3D, %23 and %3F, so the text stays inside the one
  // body parameter. The last three rows expect null because the number must be one or more digits
  // and nothing else.
  it.each([
    ['a keyword', '70085', 'HANDS 10 AVELO', 'sms:70085?&body=HANDS%2010%20AVELO'],
    [
      'a body that would add parameters',
      '70085',
      'A&body=B#c?d',
      'sms:70085?&body=A%26body%3DB%23c%3Fd',
    ],
    ['a number with more than digits', '70085?body=X', 'A', null],
    ['a number with a plus sign', '+4470085', 'A', null],
    ['no number', '', 'A', null],
  ])('%s', (_case, number, body, expected) => {
    expect(smsAddress(number, body)).toBe(expected);
  });
});

describe('phone or tablet, as the web build decides it', () => {
  // The iPad row leaves `mobile` out, so its answer rests on touch points above 0 together with a
  // coarse pointer. The laptop has 10 touch points but a fine pointer, which makes it false.
  it.each([
    [
      'an Android phone (reports mobile)',
      { mobile: true, maxTouchPoints: 5, coarsePointer: true },
      true,
    ],
    ['an iPad (reports a desktop browser)', { maxTouchPoints: 5, coarsePointer: true }, true],
    ['an Android tablet', { mobile: false, maxTouchPoints: 10, coarsePointer: true }, true],
    [
      'a laptop with a touch screen',
      { mobile: false, maxTouchPoints: 10, coarsePointer: false },
      false,
    ],
    ['a desktop', { mobile: false, maxTouchPoints: 0, coarsePointer: false }, false],
  ])('%s: %p', (_case, hints, expected) => {
    expect(isPhoneOrTablet(hints)).toBe(expected);
  });
});

describe('composing a message', () => {
  it('the web build hands the sms: address to the safe opener', () => {
    WebComposer.compose('70085', 'HANDS 50 AVELO');
    // Checked with no await after compose, so the opener has to be called before compose returns.
    expect(opener).toHaveBeenCalledWith('sms:70085?&body=HANDS%2050%20AVELO');
  });

  it('the web build opens nothing for a number that is not digits, and logs it', () => {
    WebComposer.compose('70085&body=X', 'HANDS 2 AVELO');
    // Holds only when the spy's calls are cleared between tests, since the test before this one
    // did open an address.
    expect(opener).not.toHaveBeenCalled();
    expect(getDebugLog().some((line) => line.startsWith('not a text-message number'))).toBe(true);
  });

  it('a browser outside a phone or tablet reports that no message can be sent', async () => {
    await expect(WebComposer.isAvailableAsync()).resolves.toBe(false);
  });

  it('phones open the composer with the keyword as the whole body and do not wait for the user', () => {
    // The stand-in composer never settles, as a real one waits for the user.
    expect(PhoneComposer.compose('70085', 'HANDS 10 AVELO')).toBeUndefined();
    expect(SMS.sendSMSAsync).toHaveBeenCalledWith(['70085'], 'HANDS 10 AVELO');
  });
});
