/**
 * One start's content sync: the loader state it reads and writes, what its steps return, and the
 * content writes every step goes through, which decide whether this start may store a sync time.
 */
import { debugLog } from '../../utils/debugLog';
import { type FileSystemApi } from '../../platform/fileSystem';
import {
  budgetedContentWriter,
  ContentBudgetError,
  type ContentWriter,
  isOutOfRoom,
  OversizedRecordError,
  RefusedRecordError,
  recordModified,
  recordSlug,
} from '../../store';
import { secondBefore, type SyncTime } from '../../store/records/syncTime';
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
  /** Set when a write found no room in the store: content is missing until a later start. */
  outOfSpace = false;
  /**
   * The earliest change time of the posts too long to store, which the sync time must not pass;
   * 'unknown' once such a post had no readable one.
   */
  private heldBack: SyncTime | 'unknown' | null = null;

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
        if (error instanceof OversizedRecordError) this.holdBack(record);
        return null;
      }
      this.allWritten = false;
      if (isOutOfRoom(error)) this.outOfSpace = true;
      if (error instanceof ContentBudgetError && !this.budgetReached) {
        this.budgetReached = true;
        debugLog('content writes stop, the store keeps its reserve:', error.message);
      }
      throw error;
    }
  }

  /**
   * Keeps the sync time before a post too long to store: the next start asks for it again, and
   * stores it once it is short enough, or moves on once the server no longer has it.
   */
  private holdBack(record: unknown): void {
    const modified = recordModified(record);
    if (modified === null) this.heldBack = 'unknown';
    else if (this.heldBack === null || (this.heldBack !== 'unknown' && modified < this.heldBack)) {
      this.heldBack = modified;
    }
  }

  /**
   * The sync time this start may store: `startTime`, or, after a post too long to store, the
   * second before that post changed, when that is later than `stored`. Null when the stored one
   * must stay.
   */
  syncTimeToStore(startTime: SyncTime, stored: string): SyncTime | null {
    if (this.heldBack === null) return startTime;
    if (this.heldBack === 'unknown') {
      debugLog('sync time kept: a post too long to store has no modified_gmt');
      return null;
    }
    const before = secondBefore(this.heldBack);
    const time = before < startTime ? before : startTime;
    debugLog('sync time held before a post too long to store:', time);
    return time > stored ? time : null;
  }
}
