/**
 * `@SEARCH_WORD`, the search term: plain text (not JSON) that search only reads, together with the
 * key list (`readSearchInput` of `searchKeys.ts`); nothing in the app writes it.
 */
import { StoreKeys } from '../keys';

/** Search reads the term beside the key list, in one read (`readSearchInput` of `searchKeys.ts`). */
export const searchWordKey = StoreKeys.searchWord;

/** The term as stored; null when none is. */
export type SearchWord = string | null;
