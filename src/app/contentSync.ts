/** Seeding from the preloaded sets, the content sync with the server, and the image downloads. */
import { debugLog } from '../platform/debugLog';
import { fileNameFromAddress } from '../platform/fileName';
import { type FileSystemApi } from '../platform/fileSystem';
import { isWebAddress } from '../platform/webAddress';
import {
  budgetedContentWriter,
  ContentBudgetError,
  type ContentWriter,
  contentKey,
  isReadableEntry,
  multiGet,
  RefusedRecordError,
  setItem,
  StoreKeys,
} from '../store';
import {
  type PreloadedSet,
  firstInlineImage,
  readThumbnailAddress,
  recordContent,
  recordSlug,
} from '../store/content/record';
import { isRecord } from '../store/guards';
import { syncCategories } from './contentCategories';

/** What one seeding step or category sync gathered. */
export type SyncResult = { thumbs: string[]; images: string[]; slugKey: string[] };

export const emptyResult = (): SyncResult => ({ thumbs: [], images: [], slugKey: [] });

/** The loader state the sync reads and writes. */
export type SyncState = {
  isFirstLoad: boolean;
  connectionType: string;
  DateLastStored: string;
  TodayDate: string;
  searchSlugs: string[];
  updatesFromURI: number;
};

/** The preloaded sets in seeding order, each with its search flag. */
export type PreloadedSets = readonly (readonly [PreloadedSet, boolean])[];

/**
 * The content shipped with the app. The entries' keys are known without the sets; the sets
 * themselves are only loaded when a start seeds or repairs from them.
 */
export type PreloadedContent = {
  /** "@" + slug + ":key" of every record the sets hold. */
  keys: readonly string[];
  load: () => Promise<PreloadedSets>;
};

export type SyncDeps = {
  baseUrl: string;
  getJson: (url: string) => Promise<unknown>;
  fileSystem: FileSystemApi;
  makeAssetLocal: (moduleId: number) => Promise<void>;
  preloaded: PreloadedContent;
  /** Shipped images made local while the categories sync. */
  syncImages: readonly number[];
  /** Characters that content entries may take in the store (tests make it small). */
  contentBudget?: number;
};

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

export class ContentSync {
  private readonly writeEntry: ContentWriter;
  /** False once a write of this sync failed: the sync time then stays, so nothing is skipped. */
  private allWritten = true;
  private budgetReached = false;
  /** Set when the loader gave up waiting: the sync then starts nothing more. */
  private stopped = false;

  constructor(
    protected readonly state: SyncState,
    protected readonly deps: SyncDeps,
  ) {
    this.writeEntry = budgetedContentWriter(deps.contentBudget);
  }

  /**
   * Ends the sync where it stands: no further request, write or download, and no new sync time
   * unless every category had been stored by then.
   */
  stop(): void {
    this.stopped = true;
  }

  /** Appends keys not yet in the search list, keeping the place of first addition. */
  mergeSearchKeys(results: readonly SyncResult[]): void {
    const known = new Set(this.state.searchSlugs);
    for (const result of results) {
      for (const key of result.slugKey) {
        if (known.has(key)) continue;
        known.add(key);
        this.state.searchSlugs.push(key);
      }
    }
  }

  async writeSearchKeys(): Promise<void> {
    if (this.stopped) return;
    try {
      await setItem(StoreKeys.searchKeys, JSON.stringify(this.state.searchSlugs));
    } catch (error) {
      this.allWritten = false;
      debugLog('Error saving search keys', error);
    }
  }

  /** Seeding (or, on a later start, repair), sync, merges, downloads and the sync-time write. */
  async getMainData(): Promise<void> {
    const seeded = this.state.isFirstLoad
      ? await Promise.all((await this.loadSets()).map((pair) => this.cacheLocalFile(pair)))
      : [await this.repairEntries()];
    this.mergeSearchKeys(seeded);
    await this.writeSearchKeys();

    const [synced] = await Promise.all([
      Promise.all(syncCategories.map((pair) => this.cacheURLs(pair))),
      Promise.all(
        this.deps.syncImages.map((image) =>
          this.deps
            .makeAssetLocal(image)
            .catch((error: unknown) => debugLog('shipped image', error)),
        ),
      ),
    ]);
    this.mergeSearchKeys(synced);
    await this.writeSearchKeys();
    // The content is all in. A stop from here on cuts only the image downloads, which are fetched
    // again when an image is shown, as a download that fails is: the sync time still moves on, or
    // a slow connection would have every start ask for everything again.
    const contentComplete = !this.stopped;

    await this.downloadQueue(synced.flatMap((r) => r.thumbs));
    await this.downloadQueue(synced.flatMap((r) => r.images));

    if (!contentComplete) return;
    if (!this.allWritten) {
      debugLog('sync time kept: not every write of this sync was stored');
      return;
    }
    if (this.state.updatesFromURI >= 5) {
      try {
        await setItem(StoreKeys.dateLastStored, this.state.TodayDate);
      } catch (error) {
        debugLog('Error saving sync time', error);
      }
    }
  }

  /**
   * Stores a record's entry. A refused record is logged and skipped (false); a failed write marks
   * the sync incomplete and is passed on, so the set or category ends there. Once content has
   * reached its share of the store, no further content is written in this sync.
   */
  private async storeRecord(record: unknown, where: string): Promise<string | null> {
    if (this.budgetReached || this.stopped) {
      this.allWritten = false;
      throw this.stopped
        ? new Error('sync stopped')
        : new ContentBudgetError('content store share reached');
    }
    try {
      return await this.writeEntry(record);
    } catch (error) {
      if (error instanceof RefusedRecordError) {
        debugLog('record refused:', String(recordSlug(record)).slice(0, 100), error.message, where);
        return null;
      }
      this.allWritten = false;
      if (error instanceof ContentBudgetError && !this.budgetReached) {
        this.budgetReached = true;
        debugLog('content writes stop, the store keeps its reserve:', error.message);
      }
      throw error;
    }
  }

  /**
   * The preloaded sets, or none when they cannot be loaded (the web build fetches them, and its
   * server may be gone): the seeding then writes nothing and the sync goes on; a later start's
   * repair seeds the entries that are missing.
   */
  private async loadSets(): Promise<PreloadedSets> {
    try {
      return await this.deps.preloaded.load();
    } catch (error) {
      debugLog('preloaded sets could not be loaded', error);
      return [];
    }
  }

  /** Seeds one preloaded set on a first load; returns the keys for the search list. */
  async cacheLocalFile([set, search]: readonly [PreloadedSet, boolean]): Promise<SyncResult> {
    if (!this.state.isFirstLoad) return emptyResult();
    const seeded = set.filter((record) => {
      if (recordSlug(record) !== null) return true;
      debugLog('record without slug skipped');
      return false;
    });
    return this.seedRecords(
      seeded.map((record) => [record, search] as const),
      'add local key:',
    );
  }

  /**
   * Writes preloaded records one after another, each logged as `logged` + its key; a failed write
   * ends the run with the keys gathered so far.
   */
  private async seedRecords(
    records: readonly (readonly [unknown, boolean])[],
    logged: string,
  ): Promise<SyncResult> {
    const result = emptyResult();
    for (const [record, search] of records) {
      try {
        const key = await this.storeRecord(record, 'in a preloaded set');
        if (key === null) continue;
        debugLog(logged + key);
        if (search) result.slugKey.push(key);
      } catch (error) {
        debugLog('Error seeding content', error);
        return result;
      }
    }
    return result;
  }

  /**
   * On a later start, seeds again every preloaded entry that is missing or that readers cannot
   * draw. The entries are checked first, in one read; the sets are loaded only when one needs it.
   * Where sets hold different copies, the copy a first load leaves is taken: the sets are seeded
   * side by side, so the copy at the latest place in its set (the later set on a tie) is written last.
   */
  async repairEntries(): Promise<SyncResult> {
    let damaged: Set<string>;
    try {
      const pairs = await multiGet(this.deps.preloaded.keys);
      damaged = new Set(pairs.filter(([, text]) => !isReadableEntry(text)).map(([key]) => key));
    } catch (error) {
      debugLog('Error checking stored content', error);
      return emptyResult();
    }
    if (damaged.size === 0) return emptyResult();
    const copies = new Map<string, { record: unknown; place: number; search: boolean }>();
    for (const [set, search] of await this.loadSets()) {
      set.forEach((record, place) => {
        const slug = recordSlug(record);
        if (slug === null || !damaged.has(contentKey(slug))) return;
        const best = copies.get(contentKey(slug));
        if (best === undefined || place >= best.place) {
          copies.set(contentKey(slug), { record, place, search });
        }
      });
    }
    return this.seedRecords(
      [...copies.values()].map(({ record, search }) => [record, search] as const),
      'damaged entry seeded again:',
    );
  }

  /** Syncs one category: its count, then its pages of posts modified after the sync time. */
  async cacheURLs([id, search]: readonly [string, boolean]): Promise<SyncResult> {
    const result = emptyResult();
    const { connectionType } = this.state;
    if (connectionType !== 'wifi' && connectionType !== 'cellular') return result;

    let pages: number;
    try {
      const answer = await this.deps.getJson(categoryUrl(this.deps.baseUrl, id));
      const first: unknown = Array.isArray(answer) ? answer[0] : undefined;
      if (!isRecord(first)) throw new TypeError(`category ${id} answer has no element 0`);
      const count = Number(first.count);
      if (!Number.isFinite(count)) throw new TypeError(`category ${id} count is not a number`);
      pages = Math.ceil(count / PAGE_SIZE);
    } catch (error) {
      debugLog('Error retrieving category', id, error);
      return result;
    }
    if (pages > MAX_CATEGORY_PAGES) {
      debugLog(`category ${id} claims ${pages} pages; only ${MAX_CATEGORY_PAGES} are asked for`);
      pages = MAX_CATEGORY_PAGES;
    }

    for (let page = 1; page <= pages && !this.stopped; page++) {
      const url = postsUrl(this.deps.baseUrl, this.state.DateLastStored, page, id);
      const answer = await this.requestPage(url);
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
          const key = await this.storeRecord(record, url);
          if (key === null) continue;
          if (search) result.slugKey.push(key);
        } catch (error) {
          debugLog('Error saving content', error);
          return result;
        }
        this.queueImages(record, result);
      }
      // A page short of a full one is the last: the count may be out of date, or untrue.
      if (answer.length < PAGE_SIZE) break;
    }
    return result;
  }

  private queueImages(record: unknown, result: SyncResult): void {
    // Only an explicit null means "no image"; a record without the field is as faulty as a bad one.
    if (isRecord(record) && record.better_featured_image === null) return;
    try {
      const thumbnail = readThumbnailAddress(record);
      if (thumbnail === null) throw new TypeError('record has no better_featured_image');
      result.thumbs.push(thumbnail);
      const image = firstInlineImage(recordContent(record));
      if (image !== null) result.images.push(image);
    } catch (error) {
      debugLog('prefetch error: ' + String(error));
    }
  }

  /** One posts page: the parsed answer (counted as answered), or `NO_ANSWER`, logged. */
  private async requestPage(url: string): Promise<unknown> {
    try {
      const answer = await this.deps.getJson(url);
      this.state.updatesFromURI += 1;
      return answer;
    } catch (error) {
      debugLog(error);
      return NO_ANSWER;
    }
  }

  /** One posts page: the parsed answer, or an empty list when there is no JSON answer. */
  async getUpdateFromURI(url: string): Promise<unknown> {
    const answer = await this.requestPage(url);
    return answer === NO_ANSWER ? [] : answer;
  }

  /** Downloads each address once for the life of the install, one at a time. */
  async downloadQueue(addresses: readonly string[]): Promise<void> {
    const { fileSystem } = this.deps;
    for (const address of addresses) {
      if (this.stopped) return;
      if (typeof address !== 'string' || address === '') continue;
      if (!isWebAddress(address)) {
        debugLog('not a web address, skipped:', address);
        continue;
      }
      const name = fileNameFromAddress(address);
      if (name === null) continue;
      const path = fileSystem.documentDirectory + name;
      try {
        const info = await fileSystem.getInfoAsync(path);
        if (info.exists) continue;
        debugLog('have to download image');
        await fileSystem.downloadAsync(address, path);
      } catch (error) {
        debugLog('download failed', address, error);
      }
    }
  }
}
