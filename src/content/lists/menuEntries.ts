/**
 * What an exercise list reads from the store: the three stored lists, then the entries of all its
 * links in one multi-get, so rows read nothing themselves.
 */
import { debugLog } from '../../utils/debugLog';
import {
  isArray,
  isString,
  multiGet,
  parseJsonStrict,
  readEntryTexts,
  StoredValueError,
  StoreKeys,
} from '../../store';
import { type HtmlElement } from '../html/types';
import {
  buildMenuEntries,
  isUserVideo,
  type MenuEntry,
  type MenuFilter,
  readMenuLinks,
  type StoredEntry,
} from './subMenuRows';

const isStoredEntry = (value: unknown): value is StoredEntry => isArray(value) && value.length > 0;

/** A link's stored entry; null when absent, and (logged) when it is not a non-empty array. */
function storedEntry(key: string, text: string | null): StoredEntry | null {
  try {
    return parseJsonStrict(text, isStoredEntry, null, 'a stored entry', key);
  } catch (error) {
    if (!(error instanceof StoredValueError)) throw error;
    debugLog('bad stored entry under', key);
    return null;
  }
}

/**
 * One of the three stored lists; absent is empty, and so (logged) is one that is not a JSON array,
 * for this load only: the other lists still show, and nothing here writes the list.
 */
function storedList(key: string, text: string | null): unknown[] {
  try {
    return parseJsonStrict(text, isArray, [], 'a JSON array', key);
  } catch (error) {
    if (!(error instanceof StoredValueError)) throw error;
    debugLog('exercise list ->', error);
    return [];
  }
}

/**
 * Reads what the list needs and chooses its entries. Each stored list is read on its own, so a bad
 * one hides only what it holds; when the entries' multi-get fails, the user-video cards already made
 * still show.
 */
export async function loadMenuEntries(node: HtmlElement, filter: MenuFilter): Promise<MenuEntry[]> {
  const links = readMenuLinks(node);
  const listKeys = [
    StoreKeys.userVideos,
    StoreKeys.personalExerciseList,
    StoreKeys.completedExercises,
  ] as const;
  const lists = await multiGet(listKeys);
  const list = (position: number) => storedList(listKeys[position], lists[position]?.[1] ?? null);
  const userVideos = list(0).filter(isUserVideo);
  const starred = list(1).filter(isString);
  const completedSlugs = list(2).filter(isString);
  const storedLists = { starred, completedSlugs, userVideos };

  let pairs: Awaited<ReturnType<typeof readEntryTexts>>;
  try {
    pairs = await readEntryTexts(links.map((link) => link.key));
  } catch (error) {
    debugLog('exercise list ->', error);
    return buildMenuEntries(filter, { ...storedLists, links: [], entries: [] });
  }
  const entries = links.map((link, position) =>
    storedEntry(link.key, pairs[position]?.[1] ?? null),
  );
  return buildMenuEntries(filter, { ...storedLists, links, entries });
}
