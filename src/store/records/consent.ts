/**
 * `@key:consent`: plain text, "true" once the user accepted in Intro; nothing removes it. Any text
 * but an empty one counts as consent given.
 */
import { StoreKeys } from '../keys';
import { getItem, serialByKey, setItem } from '../store';

const key = StoreKeys.consent;

/** Whether a stored consent text says consent was given. */
export function isConsentGiven(stored: string | null): boolean {
  return stored !== null && stored !== '';
}

/** Whether consent is stored; a store error is passed on. */
export async function readConsent(): Promise<boolean> {
  return isConsentGiven(await getItem(key));
}

/** Stores the consent; resolves once it is written. */
export function storeConsent(): Promise<void> {
  return serialByKey(key, () => setItem(key, 'true'));
}
