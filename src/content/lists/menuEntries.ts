/**
 * What an exercise list reads from the store: the three stored lists, then the entries of all its
 * links in one multi-get, so rows read nothing themselves.
 */
import { debugLog } from '../../utils/debugLog';
import { isArray, parseEntryText, readEntryTexts, StoredValueError } from '../../store';
import { readExerciseListValues } from '../../store/records/exerciseListValues';
import { type HtmlElement } from '../html/types';
import {
  buildMenuEntries,
  entryDrawn,
  type MenuEntry,
  type MenuFilter,
  readMenuLinks,
  type StoredEntry,
} from './subMenuRows';

const isStoredEntry = (value: unknown): value is StoredEntry => isArray(value) && value.length > 0;

/** A link's stored entry; null when absent, and (logged) when it is not a non-empty array. */
function storedEntry(key: string, text: string | null): StoredEntry | null {
  try {
    return parseEntryText(text, isStoredEntry, key);
  } catch (error) {
    if (!(error instanceof StoredValueError)) throw error;
    debugLog('bad stored entry under', key);
    return null;
  }
}

/**
 * Reads what the list needs and chooses its entries. Each stored list is read on its own and reads
 * as empty when it is not a list, so a bad one hides only what it holds, for this load only (nothing
 * here writes them); when the entries' multi-get fails, the user-video cards already made still
 * show. Only the entries the list can draw are read and parsed (My Exercises draws the starred
 * ones of its 132 links).
 */
export async function loadMenuEntries(node: HtmlElement, filter: MenuFilter): Promise<MenuEntry[]> {
  const links = readMenuLinks(node);
  const storedLists = await readExerciseListValues();

  const drawn = entryDrawn(filter, storedLists);
  const read = links.filter(drawn);
  let texts: Map<string, string | null>;
  try {
    texts = new Map(await readEntryTexts([...new Set(read.map((link) => link.key))]));
  } catch (error) {
    debugLog('exercise list ->', error);
    return buildMenuEntries(filter, { ...storedLists, links: [], entries: [] });
  }
  const entries = links.map((link) =>
    drawn(link) ? storedEntry(link.key, texts.get(link.key) ?? null) : null,
  );
  return buildMenuEntries(filter, { ...storedLists, links, entries });
}
