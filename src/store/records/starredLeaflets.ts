/**
 * `@personalpdflist`: the link texts of the starred leaflets. Changes are read whole, changed and
 * written whole in the key's queue; a stored value that is not a list of texts is never written over.
 */
import { isStringArray } from '../guards';
import { StoreKeys } from '../keys';
import { readJsonStrict } from '../store';
import { setStarInList } from './storedList';

const key = StoreKeys.personalPdfList;

/** The full guard: a list of leaflet titles. */
export const isStarredLeafletList = isStringArray;

/** The starred leaflet titles; absent is empty; anything but a list of texts throws. */
export function readStarredLeaflets(): Promise<string[]> {
  return readJsonStrict(key, isStarredLeafletList, [], 'a list');
}

/** Adds a title at the end (when absent) or removes it; writes the list even when unchanged. */
export function setLeafletStar(title: string, on: boolean): Promise<string[]> {
  return setStarInList(key, title, on);
}
