/*
 * Pins the consent rule on stored text: null and the empty text mean no consent, while other text,
 * even "false", means consent was given.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isConsentGiven, readConsent, storeConsent } from './consent';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('consent', () => {
  it.each([
    ['true', true],
    ['false', true],
    ['', false],
    [null, false],
  ])('a stored %j says consent was given: %p', (stored, expected) => {
    expect(isConsentGiven(stored)).toBe(expected);
  });

  it('is stored as the text "true"', async () => {
    // The cleared store holds no entry, and that reads as false instead of rejecting.
    expect(await readConsent()).toBe(false);
    await storeConsent();
    expect(await AsyncStorage.getItem('@key:consent')).toBe('true');
    expect(await readConsent()).toBe(true);
  });
});
