/**
 * The content categories, from the one list the preloaded sets carry: the sets in seeding order and
 * the categories asked of the server in id order, each with whether its keys join the search list.
 */
import { preloadedSets } from '../../data/preloaded';
import { type PreloadedSet } from '../store';

/** The app's own pages: the one category whose keys stay out of the search list. */
const PAGES_CATEGORY = 2;

const joinsSearch = (id: number) => id !== PAGES_CATEGORY;

/** The preloaded sets in seeding order, each with its search flag. */
export const preloadedSeedingList: readonly (readonly [PreloadedSet, boolean])[] =
  preloadedSets.map(({ id, set }) => [set, joinsSearch(id)] as const);

/** Categories asked of the server, in request order (by id), with their search flag. */
export const syncCategories: readonly (readonly [string, boolean])[] = preloadedSets
  .map(({ id }) => id)
  .sort((a, b) => a - b)
  .map((id) => [String(id), joinsSearch(id)] as const);
