/**
 * The search of the search results screen: the stored entries whose title matches the term, then
 * those whose body contains it. The matching is pure, apart from the store reads, so its rules are
 * tested without drawing anything.
 */
import didYouMean, { ThresholdTypeEnums } from 'didyoumean2';

import { debugLog } from '../../utils/debugLog';
import {
  type ContentRecord,
  contentKey,
  parseContentEntry,
  readEntryTexts,
  recordCategories,
  recordContent,
  recordSlug,
  recordTitle,
} from '../../store';
import { readSearchInput } from '../../store/records/searchKeys';
import { blockKind, walkElements } from '../html/markup';
import { parseHtml } from '../html/parse';
import { type HtmlElement } from '../html/types';
import { readMenuLinks } from '../lists/subMenuRows';

/** A stored entry that search looked into: its key and element 0. */
export type SearchEntry = { key: string; record: ContentRecord };

export type SearchResult = SearchEntry & {
  slug: string;
  /** An exercise post opens its exercise details; anything else is a page. */
  kind: 'exercise' | 'page';
  /** The exercise index link of an exercise post (its number and loop window); {} without one. */
  attribs: Record<string, string>;
};

export type SearchOutcome = {
  /** The term as read from `@SEARCH_WORD`, cut to `MAX_TERM_CHARS`; null when none is stored. */
  term: string | null;
  /** Title matches, then content matches. */
  results: SearchResult[];
};

/**
 * The longest term searched, in characters: far longer than any title or phrase of a body that a
 * search needs. A longer term (a paste) is cut to it, as matching a term of 100,000 characters
 * against every title word took seconds.
 */
export const MAX_TERM_CHARS = 200;

/** The term a stored search word gives: cut to `MAX_TERM_CHARS`; null stays null. */
export function searchTerm(stored: string | null): string | null {
  return stored === null ? null : stored.slice(0, MAX_TERM_CHARS);
}

/** The exercise index: its links give an exercise's number and loop window. */
export const EXERCISE_INDEX_SLUG = 'all-exercises-v2';

/**
 * The words of a title: every character that is not a basic Latin letter, a digit, an underscore
 * or white space is removed, and the rest is split at each single blank, so a run of blanks gives
 * empty words.
 */
export function titleWords(title: string): string[] {
  return title.replace(/[^A-Za-z0-9_\s]/g, '').split(' ');
}

/**
 * Whether the fuzzy matcher gives back a word that is 0.8 or more similar to the term. Case is
 * ignored; blanks and accents are compared as they stand (this library's defaults would trim the
 * blanks and fold the accents).
 */
export function fuzzyTitleMatch(term: string, words: readonly string[]): boolean {
  // The similarity of two words is at most the shorter length over the longer: a word whose length
  // is too far from the term's cannot reach 0.8 and is not given to the matcher at all.
  const length = term.toLowerCase().length;
  const near = words.filter(
    (word) => word !== '' && 5 * Math.min(word.length, length) >= 4 * Math.max(word.length, length),
  );
  if (near.length === 0) return false;
  return (
    didYouMean(term, near, {
      thresholdType: ThresholdTypeEnums.SIMILARITY,
      threshold: 0.8,
      trimSpaces: false,
      deburr: false,
    }) !== null
  );
}

/** Plain-text containment, ignoring case; the term is never read as a pattern. */
export function containsText(text: string, term: string): boolean {
  return text.toLowerCase().includes(term.toLowerCase());
}

export function isTitleMatch(record: ContentRecord, term: string): boolean {
  const title = recordTitle(record);
  return fuzzyTitleMatch(term, titleWords(title)) || containsText(title, term);
}

/** Which group an entry joins for a term: its title matches, only its body does, or neither. */
function matchKind(entry: SearchEntry, term: string): 'title' | 'content' | null {
  if (isTitleMatch(entry.record, term)) return 'title';
  return containsText(recordContent(entry.record), term) ? 'content' : null;
}

/** Time that matching may hold the thread before it lets taps and drawing in, in milliseconds. */
const SLICE_MS = 8;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The matches of a term among entries: title matches, then content matches (markup included), each
 * group in entry order; a record is listed once. An empty or absent term matches nothing. Matching
 * runs in slices of `SLICE_MS`, each followed by a turn of the event loop, so the page answers taps
 * while a search of many entries runs; once `isStale` says a newer search has begun, it ends at the
 * next slice with no matches.
 */
export async function matchEntriesInSlices(
  entries: readonly SearchEntry[],
  term: string | null,
  isStale: () => boolean = () => false,
): Promise<SearchEntry[]> {
  if (!term) return [];
  const groups = { title: [] as SearchEntry[], content: [] as SearchEntry[] };
  let sliceStart = Date.now();
  for (const entry of entries) {
    if (Date.now() - sliceStart >= SLICE_MS) {
      await nextTask();
      if (isStale()) return [];
      sliceStart = Date.now();
    }
    const kind = matchKind(entry, term);
    if (kind !== null) groups[kind].push(entry);
  }
  return [...groups.title, ...groups.content];
}

const MASTER_CATEGORIES = [1, 44];
const isExerciseCategory = (id: number) => id >= 101 && id <= 110;

/** An exercise post: in a master category (1 or 44) and in one of the exercise categories. */
export function isExercisePost(record: ContentRecord): boolean {
  const categories = recordCategories(record);
  return (
    categories.some((id) => MASTER_CATEGORIES.includes(id)) && categories.some(isExerciseCategory)
  );
}

/** The attributes of the exercise index's links by link slug (the first link of a slug wins). */
export function indexLinksBySlug(indexHtml: string): Map<string, Record<string, string>> {
  const bySlug = new Map<string, Record<string, string>>();
  walkElements(parseHtml(indexHtml), (element: HtmlElement) => {
    if (blockKind(element) !== 'submenu') return;
    for (const link of readMenuLinks(element)) {
      if (!bySlug.has(link.slug)) bySlug.set(link.slug, link.attribs);
    }
    return false;
  });
  return bySlug;
}

/** The slug of a key "@" + slug + ":key"; null for a key of another form. */
function slugOfKey(key: string): string | null {
  const match = /^@(.+):key$/.exec(key);
  return match ? match[1] : null;
}

/** Element 0 of a stored entry; null (logged) when it is absent or cannot be read. */
function entryRecord(key: string, text: string | null): ContentRecord | null {
  if (text === null) {
    debugLog('search: no stored entry under', key);
    return null;
  }
  try {
    return parseContentEntry(text);
  } catch (error) {
    debugLog('search: unreadable entry under', key, error);
    return null;
  }
}

/** The index's links by slug, from its stored text; empty (logged) when it cannot be read. */
function storedIndexLinks(text: string | null): Map<string, Record<string, string>> {
  const record = entryRecord(contentKey(EXERCISE_INDEX_SLUG), text);
  return record === null ? new Map() : indexLinksBySlug(recordContent(record));
}

/**
 * Runs one search: reads the term and the key list, then every entry of the list (and the exercise
 * index) in one multi-get. A key list that is absent, or cannot be read or parsed, rejects, so the
 * screen keeps what it shows. An entry that cannot be read is skipped. Once `isStale` says a newer
 * search has begun, matching ends early and what it gives is not to be shown.
 */
export async function _generateSearch(
  isStale: () => boolean = () => false,
): Promise<SearchOutcome> {
  const input = await readSearchInput();
  const term = searchTerm(input.term);
  if (!term) return { term, results: [] };

  const { keys } = input;
  const indexKey = contentKey(EXERCISE_INDEX_SLUG);
  const pairs = await readEntryTexts([...keys, indexKey]);
  const entries: SearchEntry[] = [];
  keys.forEach((key, position) => {
    const record = entryRecord(key, pairs[position]?.[1] ?? null);
    if (record !== null) entries.push({ key, record });
  });

  const matches = await matchEntriesInSlices(entries, term, isStale);
  const kinds = matches.map(({ record }) => (isExercisePost(record) ? 'exercise' : 'page'));
  // The index is parsed only when an exercise is listed.
  const links = kinds.includes('exercise')
    ? storedIndexLinks(pairs[keys.length]?.[1] ?? null)
    : new Map<string, Record<string, string>>();
  const results = matches.map(({ key, record }, position): SearchResult => {
    const slug = recordSlug(record) ?? slugOfKey(key) ?? '';
    return { key, record, slug, kind: kinds[position], attribs: links.get(slug) ?? {} };
  });
  return { term, results };
}
