/**
 * Reads of a stored list whose elements are checked one by one: an element that fails its guard is
 * left out (and logged), so one damaged element never hides its good neighbours.
 */
import { debugLog } from '../../utils/debugLog';
import { type Guard, isArray, isStringArray } from '../guards';
import { readJson, readJsonStrict, updateJsonStrict } from '../store';

/** The elements of `list` that pass `item`, in order; each one left out is logged under `key`. */
export function readableItems<T>(key: string, list: readonly unknown[], item: Guard<T>): T[] {
  const kept: T[] = [];
  list.forEach((element, position) => {
    if (item(element)) kept.push(element);
    else debugLog(`bad element ${position} under ${key}:`, JSON.stringify(element)?.slice(0, 200));
  });
  return kept;
}

/**
 * The readable elements of the list under `key`. Absent is empty; a value that is not a list
 * throws a `StoredValueError` (the caller then stops, as it would for any unreadable value).
 */
export async function readListStrict<T>(key: string, item: Guard<T>): Promise<T[]> {
  return readableItems(key, await readJsonStrict(key, isArray, [], 'a list'), item);
}

/** As `readListStrict`, but a value that is not a list reads (logged) as empty. */
export async function readListLenient<T>(key: string, item: Guard<T>): Promise<T[]> {
  return readableItems(key, await readJson(key, isArray, []), item);
}

/**
 * A star change of a stored list of texts: `item` added at the end (when absent) or removed, in the
 * key's queue; the list is written even when unchanged. A stored value that is not a list of texts
 * rejects the change and stays as it is.
 */
export function setStarInList(key: string, item: string, on: boolean): Promise<string[]> {
  return updateJsonStrict(key, isStringArray, [], 'a list', (list) => {
    if (on) return list.includes(item) ? list : [...list, item];
    return list.filter((entry) => entry !== item);
  });
}
