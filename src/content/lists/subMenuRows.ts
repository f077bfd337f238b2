/**
 * The choice of rows of an exercise list block: which links become rows or cards, in which order.
 * Pure, so the search, category and favourites rules are tested without drawing anything.
 */
import { contentKey, type ContentRecord, recordCategories } from '../../store/content';
import { type UserVideo } from '../../store/records/userVideos';
import { linkChildren, linkSlug, linkText } from '../html/markup';
import { type HtmlElement } from '../html/types';

/** One `a` child of a "submenu" block, as the list reads it. */
export type MenuLink = {
  href: string;
  /** Second-to-last "/" segment of `href`. */
  slug: string;
  /** "@" + slug + ":key". */
  key: string;
  /** Text of the link's first child; '' when that child is not text. */
  title: string;
  attribs: Record<string, string>;
  /** Position among the block's links. */
  index: number;
};

/** A parsed stored content entry: element 0 is the record. */
export type StoredEntry = readonly ContentRecord[];

export type ListMode = 'favourites' | 'search' | 'category' | 'plain';

export type MenuFilter = {
  filtered?: boolean;
  completed?: boolean;
  searchKeyword?: string;
  category?: number | null;
};

export type MenuEntry =
  | { kind: 'video'; video: UserVideo }
  | { kind: 'card'; link: MenuLink; dataSource: StoredEntry | null }
  | {
      kind: 'row';
      link: MenuLink;
      dataSource: StoredEntry | null;
      starSelected: boolean;
      disableFavorite: boolean;
    };

/** The direct `a` children of a block, in document order; deeper links are not read. */
export function readMenuLinks(block: HtmlElement): MenuLink[] {
  const links: MenuLink[] = [];
  for (const child of linkChildren(block)) {
    const href = child.attribs.href ?? '';
    const slug = linkSlug(href);
    links.push({
      href,
      slug,
      key: contentKey(slug),
      title: linkText(child),
      attribs: child.attribs,
      index: links.length,
    });
  }
  return links;
}

// A decimal number with optional sign, point and exponent; blanks around it (or only blanks) allowed.
const NUMERIC_WORD = /^\s*(?:[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)?\s*$/;

/** Whether a search word reads as a number, so it is matched against the exercise number. */
export function isNumericSearch(word: string): boolean {
  return NUMERIC_WORD.test(word);
}

/** The first mode that applies to the list's inputs. */
export function listMode(filter: MenuFilter): ListMode {
  if (filter.filtered) return 'favourites';
  if (filter.searchKeyword !== undefined && filter.searchKeyword !== '') return 'search';
  if (filter.category !== undefined && filter.category !== null && filter.category !== 0) {
    return 'category';
  }
  return 'plain';
}

/** The search test: a numeric word against `data-id` as typed, any other word against the title. */
export function matchesSearch(link: MenuLink, word: string): boolean {
  if (isNumericSearch(word)) {
    const id = link.attribs['data-id'];
    return id !== undefined && id.includes(word);
  }
  return link.title !== '' && link.title.toLowerCase().includes(word.toLowerCase());
}

/** Whether element 0 of a stored entry lists the category. */
export function inCategory(entry: StoredEntry | null, category: number): boolean {
  if (entry === null) return false;
  return recordCategories(entry[0]).includes(category);
}

/** User videos newest first by `creationTime` (a missing time counts as oldest). */
export function orderUserVideos(videos: readonly UserVideo[]): UserVideo[] {
  const time = (v: UserVideo) => (typeof v.creationTime === 'number' ? v.creationTime : -Infinity);
  return [...videos].sort((a, b) => time(b) - time(a));
}

export type MenuInputs = {
  links: readonly MenuLink[];
  /** Stored entry of each link, by position; null when it is not on the device. */
  entries: readonly (StoredEntry | null)[];
  starred: readonly string[];
  completedSlugs: readonly string[];
  userVideos: readonly UserVideo[];
};

/**
 * Whether a link's stored entry can be drawn by `buildMenuEntries`: the entries of links the filter
 * drops before it reads their entry (unstarred links in favourites mode, links that miss the search
 * word, unfinished ones in the completed list) are never read, so they need not be loaded.
 */
export function entryDrawn(
  filter: MenuFilter,
  lists: Pick<MenuInputs, 'starred' | 'completedSlugs'>,
): (link: MenuLink) => boolean {
  const mode = listMode(filter);
  const starredSet = new Set(lists.starred);
  const completedSet = filter.completed === true ? new Set(lists.completedSlugs) : null;
  const word = filter.searchKeyword ?? '';
  return (link) => {
    if (completedSet !== null && !completedSet.has(link.slug)) return false;
    if (mode === 'favourites') return starredSet.has(link.slug);
    if (mode === 'search') return matchesSearch(link, word);
    return true;
  };
}

/** The list's entries for one load: user-video cards, favourite cards or rows, in their order. */
export function buildMenuEntries(filter: MenuFilter, inputs: MenuInputs): MenuEntry[] {
  const mode = listMode(filter);
  const completed = filter.completed === true;
  const starredSet = new Set(inputs.starred);

  // The links the filter keeps without their entry: the same rule decides which entries are loaded.
  const drawn = entryDrawn(filter, inputs);
  const kept: { link: MenuLink; entry: StoredEntry | null }[] = [];
  inputs.links.forEach((link, position) => {
    if (drawn(link)) kept.push({ link, entry: inputs.entries[position] ?? null });
  });

  if (mode === 'favourites') {
    const videos: MenuEntry[] = orderUserVideos(inputs.userVideos).map((video) => ({
      kind: 'video',
      video,
    }));
    // One slot per starred slug (every kept link is starred): a later link to the same slug takes
    // the slot, unlinked slugs leave none.
    const slots: (MenuEntry | undefined)[] = new Array(inputs.starred.length);
    for (const { link, entry } of kept) {
      slots[inputs.starred.indexOf(link.slug)] = { kind: 'card', link, dataSource: entry };
    }
    return [...videos, ...slots.filter((slot): slot is MenuEntry => slot !== undefined)];
  }

  const row = (link: MenuLink, entry: StoredEntry | null, disableFavorite: boolean): MenuEntry => ({
    kind: 'row',
    link,
    dataSource: entry,
    starSelected: starredSet.has(link.slug),
    disableFavorite,
  });

  if (mode === 'search') return kept.map(({ link, entry }) => row(link, entry, false));
  if (mode === 'category') {
    const category = filter.category as number;
    return kept
      .filter(({ entry }) => inCategory(entry, category))
      .map(({ link, entry }) => row(link, entry, completed));
  }
  return kept.map(({ link, entry }) => row(link, entry, completed));
}
