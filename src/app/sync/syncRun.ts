/**
 * One start's content sync: the loader state it reads and writes, what its steps return, and the
 * content writes every step goes through, which decide whether this start may store a sync time.
 */
import { debugLog } from '../../platform/debugLog';
import { type FileSystemApi } from '../../platform/fileSystem';
import {
  budgetedContentWriter,
  ContentBudgetError,
  type ContentWriter,
  RefusedRecordError,
  recordSlug,
} from '../../store';
import { type PreloadedContent } from './preloadedContent';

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
  preloaded: PreloadedContent;
  /** Shipped images made local while the categories sync. */
  syncImages: readonly number[];
  /** Characters that content entries may take in the store (tests make it small). */
  contentBudget?: number;
};

/** What every step of one sync works with. */
export type SyncContext = { state: SyncState; deps: SyncDeps; run: SyncRun };

export class SyncRun {
  private readonly writeEntry: ContentWriter;
  /** False once a write of this sync failed: the sync time then stays, so nothing is skipped. */
  allWritten = true;
  private budgetReached = false;
  /** Set when the loader gave up waiting: the sync then starts nothing more. */
  stopped = false;

  constructor(contentBudget?: number) {
    this.writeEntry = budgetedContentWriter(contentBudget);
  }

  /**
   * Ends the sync where it stands: no further request, write or download, and no new sync time
   * unless every category had been stored by then.
   */
  stop(): void {
    this.stopped = true;
  }

  /**
   * Stores a record's entry. A refused record is logged and skipped (null); a failed write marks
   * the sync incomplete and is passed on, so the set or category ends there. Once content has
   * reached its share of the store, no further content is written in this sync.
   */
  async storeRecord(record: unknown, where: string): Promise<string | null> {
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
}
