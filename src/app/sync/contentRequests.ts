/**
 * The category and posts requests of the sync: their addresses, the paging of a category, and the
 * storing of the posts that arrive.
 */
import { debugLog } from '../../utils/debugLog';
import { isRecord, recordSlug } from '../../store';
import { queueImages } from './imageQueue';
import { emptyResult, type SyncContext, type SyncResult } from './syncRun';

export const PAGE_SIZE = 100;

/** The most pages asked of one category (5,000 posts): a count that claims more is not believed. */
export const MAX_CATEGORY_PAGES = 50;

export const categoryUrl = (base: string, id: string) =>
  `${base}/wp-json/wp/v2/categories?include=${id}`;

/**
 * The sync time as one query value. A time stamp (or an empty text) goes in as stored; any other
 * stored text is escaped, so it can neither add parameters nor cut off the page and category filter.
 */
export const syncTimeParam = (after: string): string =>
  /^[\w\-.~:]*$/.test(after) ? after : encodeURIComponent(after);

export const postsUrl = (base: string, after: string, page: number, id: string) =>
  `${base}/wp-json/wp/v2/posts?` +
  `after=${syncTimeParam(after)}&date_query_column=post_modified_gmt&` +
  `per_page=${PAGE_SIZE}&page=${page}&categories=${id}`;

/**
 * What a posts page that is no list holds, in short: WordPress's error code, or the kind of value.
 * The answer is not written out whole, as it may be nested too deeply to write, or megabytes long.
 */
function describeAnswer(answer: unknown): string {
  if (isRecord(answer) && typeof answer.code === 'string') return answer.code.slice(0, 100);
  if (typeof answer === 'string') return answer.slice(0, 200);
  return answer === null ? 'null' : typeof answer;
}

/** A posts request that got no JSON answer. */
const NO_ANSWER = Symbol('no answer');

/** One posts page: the parsed answer (counted as answered), or `NO_ANSWER`, logged. */
async function requestPage({ state, deps }: SyncContext, url: string): Promise<unknown> {
  try {
    const answer = await deps.getJson(url);
    state.updatesFromURI += 1;
    return answer;
  } catch (error) {
    debugLog(error);
    return NO_ANSWER;
  }
}

/** One posts page: the parsed answer, or an empty list when there is no JSON answer. */
export async function getUpdateFromURI(context: SyncContext, url: string): Promise<unknown> {
  const answer = await requestPage(context, url);
  return answer === NO_ANSWER ? [] : answer;
}

/** The number of posts pages of a category, from its count; null (logged) without a count. */
async function pageCount({ deps }: SyncContext, id: string): Promise<number | null> {
  let pages: number;
  try {
    const answer = await deps.getJson(categoryUrl(deps.baseUrl, id));
    const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
    if (!isRecord(first)) throw new TypeError(`category ${id} answer has no element 0`);
    const count = Number(first.count);
    if (!Number.isFinite(count)) throw new TypeError(`category ${id} count is not a number`);
    pages = Math.ceil(count / PAGE_SIZE);
  } catch (error) {
    debugLog('Error retrieving category', id, error);
    return null;
  }
  if (pages > MAX_CATEGORY_PAGES) {
    debugLog(`category ${id} claims ${pages} pages; only ${MAX_CATEGORY_PAGES} are asked for`);
    return MAX_CATEGORY_PAGES;
  }
  return pages;
}

/** Syncs one category: its count, then its pages of posts modified after the sync time. */
export async function cacheURLs(
  context: SyncContext,
  [id, search]: readonly [string, boolean],
): Promise<SyncResult> {
  const { state, deps, run } = context;
  const result = emptyResult();
  const { connectionType } = state;
  if (connectionType !== 'wifi' && connectionType !== 'cellular') return result;

  const pages = await pageCount(context, id);
  if (pages === null) return result;

  for (let page = 1; page <= pages && !run.stopped; page++) {
    const url = postsUrl(deps.baseUrl, state.DateLastStored, page, id);
    const answer = await requestPage(context, url);
    if (answer === NO_ANSWER) continue;
    if (!Array.isArray(answer)) {
      // WordPress answers a page past the last one with an error object.
      debugLog('posts page is not a list:', url, describeAnswer(answer));
      continue;
    }
    for (const record of answer) {
      if (recordSlug(record) === null) {
        debugLog('record without slug skipped:', url);
        continue;
      }
      try {
        const key = await run.storeRecord(record, url);
        if (key === null) continue;
        if (search) result.slugKey.push(key);
      } catch (error) {
        debugLog('Error saving content', error);
        return result;
      }
      queueImages(record, result);
    }
    // A page short of a full one is the last: the count may be out of date, or untrue.
    if (answer.length < PAGE_SIZE) break;
  }
  return result;
}
