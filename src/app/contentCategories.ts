/**
 * The content categories, from the generated catalogue of the preloaded sets: the categories asked
 * of the server in id order, each with whether its keys join the search list.
 */
import { preloadedSetIds } from '../../data/preloaded/catalog';

/** The app's own pages: the one category whose keys stay out of the search list. */
const PAGES_CATEGORY = 2;

export const joinsSearch = (id: number) => id !== PAGES_CATEGORY;

/** Categories asked of the server, in request order (by id), with their search flag. */
export const syncCategories: readonly (readonly [string, boolean])[] = [...preloadedSetIds]
  .sort((a, b) => a - b)
  .map((id) => [String(id), joinsSearch(id)] as const);
