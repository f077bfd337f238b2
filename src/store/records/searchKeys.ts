/**
 * `@SEARCH_KEYS`: the stored-entry keys ("@" + slug + ":key") that search looks into, each once, in
 * the order of first addition. The start-up loader reads it, appends the keys of what it stored and
 * writes it back whole; search only reads it.
 */
import { debugLog } from '../../utils/debugLog';
import { type Guard, isArray, isStringArray } from '../guards';
import { StoreKeys } from '../keys';
import { getItem, multiGet, parseJson, parseJsonStrict, setItem, StoredValueError } from '../store';
import { searchWordKey } from './searchWord';

const key = StoreKeys.searchKeys;

export type SearchKeys = string[];

/** A list of texts, each once. */
export const isSearchKeys: Guard<SearchKeys> = (value): value is SearchKeys =>
  isStringArray(value) && new Set(value).size === value.length;

/** Each text once, in order of first appearance; what is no text goes to `dropped`. */
function usableKeys(list: readonly unknown[], dropped: (item: unknown) => void): SearchKeys {
  const keys = new Set<string>();
  for (const item of list) {
    if (typeof item === 'string') keys.add(item);
    else dropped(item);
  }
  return [...keys];
}

/**
 * The loader's read: the usable keys of the stored list, so a damaged list loses no older key;
 * empty when none is stored or the value is no list (logged). A store error is passed on.
 */
export async function readSearchKeys(): Promise<SearchKeys> {
  const text = await getItem(key);
  if (text === null) return [];
  const value = parseJson(text);
  if (!Array.isArray(value)) {
    debugLog('bad stored value under', key, text.slice(0, 200));
    return [];
  }
  if (isSearchKeys(value)) return value;
  let damaged = false;
  const keys = usableKeys(value, () => (damaged = true));
  if (damaged) debugLog('entries that are not keys dropped from', key);
  return keys;
}

/**
 * Search's read of the term and the key list together, in one read. Rejects when no key list is
 * stored or the value is no list, so the screen keeps what it shows; an item that is no text is
 * logged and left out. The term is as stored, null when none is.
 */
export async function readSearchInput(): Promise<{ term: string | null; keys: SearchKeys }> {
  const [[, term], [, text]] = await multiGet([searchWordKey, key]);
  const list = parseJsonStrict(text, isArray, null, 'a JSON array', key);
  if (list === null) throw new StoredValueError(`no value stored under ${key}`);
  const keys = usableKeys(list, (item) => debugLog('search key that is not a text skipped:', item));
  return { term, keys };
}

/** Appends to `list` the keys it does not hold yet, in order; a key keeps its first place. */
export function appendSearchKeys(list: SearchKeys, added: readonly string[]): void {
  const known = new Set(list);
  for (const entryKey of added) {
    if (known.has(entryKey)) continue;
    known.add(entryKey);
    list.push(entryKey);
  }
}

export function writeSearchKeys(keys: SearchKeys): Promise<void> {
  return setItem(key, JSON.stringify(keys));
}
