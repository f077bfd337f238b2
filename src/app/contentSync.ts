/** Seeding from the preloaded sets, the content sync with the server, and the image downloads. */
import { debugLog } from '../platform/debugLog';
import { fileNameFromAddress } from '../platform/fileName';
import { type FileSystemApi } from '../platform/fileSystem';
import { isWebAddress } from '../platform/webAddress';
import { setItem, StoreKeys, writeContentEntry } from '../store';
import {
  type PreloadedSet,
  firstInlineImage,
  readThumbnailAddress,
  recordContent,
  recordSlug,
} from '../store/contentRecord';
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

export type SyncDeps = {
  baseUrl: string;
  getJson: (url: string) => Promise<unknown>;
  fileSystem: FileSystemApi;
  makeAssetLocal: (moduleId: number) => Promise<void>;
  /** The preloaded sets in seeding order, each with its search flag. */
  preloadedSets: readonly (readonly [PreloadedSet, boolean])[];
  /** Shipped images made local while the categories sync. */
  syncImages: readonly number[];
};

export const PAGE_SIZE = 100;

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

export class ContentSync {
  constructor(
    protected readonly state: SyncState,
    protected readonly deps: SyncDeps,
  ) {}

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
    try {
      await setItem(StoreKeys.searchKeys, JSON.stringify(this.state.searchSlugs));
    } catch (error) {
      debugLog('Error saving search keys', error);
    }
  }

  /** Seeding, sync, merges, downloads and the sync-time write, in that order. */
  async getMainData(): Promise<void> {
    const seeded = await Promise.all(
      this.deps.preloadedSets.map((pair) => this.cacheLocalFile(pair)),
    );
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

    await this.downloadQueue(synced.flatMap((r) => r.thumbs));
    await this.downloadQueue(synced.flatMap((r) => r.images));

    if (this.state.updatesFromURI >= 5) {
      try {
        await setItem(StoreKeys.dateLastStored, this.state.TodayDate);
      } catch (error) {
        debugLog('Error saving sync time', error);
      }
    }
  }

  /** Seeds one preloaded set on a first load; returns the keys for the search list. */
  async cacheLocalFile([set, search]: readonly [PreloadedSet, boolean]): Promise<SyncResult> {
    const result = emptyResult();
    if (!this.state.isFirstLoad) return result;
    for (const record of set) {
      if (recordSlug(record) === null) {
        debugLog('record without slug skipped');
        continue;
      }
      try {
        const key = await writeContentEntry(record);
        debugLog('add local key:' + key);
        if (search) result.slugKey.push(key);
      } catch (error) {
        debugLog('Error seeding content', error);
        return result;
      }
    }
    return result;
  }

  /** Syncs one category: its count, then every page of posts modified after the sync time. */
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

    for (let page = 1; page <= pages; page++) {
      const url = postsUrl(this.deps.baseUrl, this.state.DateLastStored, page, id);
      const answer = await this.getUpdateFromURI(url);
      if (!Array.isArray(answer)) {
        // WordPress answers a page past the last one with an error object.
        debugLog('posts page is not a list:', url, String(JSON.stringify(answer)).slice(0, 200));
        continue;
      }
      for (const record of answer) {
        if (recordSlug(record) === null) {
          debugLog('record without slug skipped:', url);
          continue;
        }
        try {
          const key = await writeContentEntry(record);
          if (search) result.slugKey.push(key);
        } catch (error) {
          debugLog('Error saving content', error);
          return result;
        }
        this.queueImages(record, result);
      }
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

  /** One posts page: the parsed answer, or an empty list when there is no JSON answer. */
  async getUpdateFromURI(url: string): Promise<unknown> {
    try {
      const answer = await this.deps.getJson(url);
      this.state.updatesFromURI += 1;
      return answer;
    } catch (error) {
      debugLog(error);
      return [];
    }
  }

  /** Downloads each address once for the life of the install, one at a time. */
  async downloadQueue(addresses: readonly string[]): Promise<void> {
    const { fileSystem } = this.deps;
    for (const address of addresses) {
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
