/** The start-up sequence behind the splash screen: readies the store, then opens the first screen. */
import { debugLog } from '../utils/debugLog';
import { Dialog } from '../platform/dialog';
import { type NetworkApi } from '../platform/network';
import { settings } from '../settings';
import { readContentEntry, recordTitle } from '../store';
import { readConsent } from '../store/records/consent';
import {
  changeMaternityValues,
  readChosenUnit,
  readDueDate,
} from '../store/records/maternityValues';
import { readHasPincode } from '../store/records/pincode';
import { appendSearchKeys, readSearchKeys, writeSearchKeys } from '../store/records/searchKeys';
import {
  formatTimeStamp,
  isTimeStamp,
  readSyncTime,
  removeSyncTime,
  TimeStamp,
  writeSyncTime,
} from '../store/records/syncTime';
import { syncCategories } from './contentCategories';
import { cacheURLs, getUpdateFromURI } from './sync/contentRequests';
import { downloadQueue } from './sync/downloads';
import { imageQueues } from './sync/imageQueue';
import { repairEntries } from './sync/repair';
import { cacheLocalFile, seedAll } from './sync/seeding';
import {
  type SyncContext,
  type SyncDeps,
  type SyncResult,
  SyncRun,
  type SyncState,
} from './sync/syncRun';

/** The snapshot time and the form of a sync time, where the loader's callers have always found them. */
export { isTimeStamp, TimeStamp };

export type FirstRoute = 'Intro' | 'AllExerciseScreen' | 'MyExerciseScreen';

/** The first screen: Intro until consent is given, then All Exercises on a first load. */
export function firstRouteFor(consent: boolean, firstLoad: boolean): FirstRoute {
  if (!consent) return 'Intro';
  return firstLoad ? 'AllExerciseScreen' : 'MyExerciseScreen';
}

export type LoaderDeps = SyncDeps & {
  network: NetworkApi;
  loadFonts: () => Promise<void>;
  /** Images of the built-in thumbnail table, by file name. */
  answers: Readonly<Record<string, number>>;
  navigate: (route: FirstRoute) => void;
  /** Told the route `navigate` will open, once it is known: before the seeding and the sync. */
  prepare?: (route: FirstRoute) => void;
  onFontsLoaded: () => void;
  now?: () => Date;
  /** Time the sync may take before the first screen opens without it, in milliseconds. */
  syncDeadlineMs?: number;
};

export class StartupLoader {
  readonly state: SyncState & {
    fontsLoaded: boolean;
    consentGiven: boolean;
    baseDate: string;
    hasPincode: boolean;
    pincodePrompt: string;
  };
  /** The content writes of this start's sync, and whether it was stopped. */
  readonly run: SyncRun;
  private readonly sync: SyncContext;
  /** Set when the seeding or the repair found no room for every preloaded entry. */
  private seedingShortOfSpace = false;

  constructor(private readonly deps: LoaderDeps) {
    this.state = {
      fontsLoaded: false,
      consentGiven: false,
      connectionType: 'none',
      isFirstLoad: true,
      baseDate: TimeStamp,
      DateLastStored: '',
      TodayDate: formatTimeStamp((deps.now ?? (() => new Date()))()),
      searchSlugs: [],
      updatesFromURI: 0,
      hasPincode: false,
      pincodePrompt: 'Please create a new pincode.',
    };
    this.run = new SyncRun(deps.contentBudget);
    this.sync = { state: this.state, deps, run: this.run };
  }

  /** Runs the whole sequence; resolves once the first screen has been opened. */
  async componentDidMount(): Promise<void> {
    try {
      this.state.hasPincode = await readHasPincode();
      this.state.pincodePrompt = this.state.hasPincode
        ? 'Please enter your pincode.'
        : 'Please create a new pincode.';
      this.state.consentGiven = await readConsent();
    } catch (error) {
      debugLog('Error retrieving data', error);
    }
    try {
      await this.deps.loadFonts();
    } catch (error) {
      debugLog('font registration failed', error);
    }
    this.state.fontsLoaded = true;
    this.deps.onFontsLoaded();
    await this.getConnectionInfo();
  }

  async getConnectionInfo(): Promise<void> {
    try {
      const reading = await this.deps.network.readConnectionOnce();
      this.state.connectionType = reading.type;
      debugLog('net connection: ', reading);
    } catch (error) {
      debugLog('network reading failed', error);
    }
    await this.isFirstLoad();
  }

  async isFirstLoad(): Promise<void> {
    try {
      const stored = await readSyncTime();
      if (stored !== null) {
        // Any stored text makes a later start. Text that is not a time stamp would be refused by
        // the server on every start, or skip what changed; a time after this start (stored while
        // the clock ran ahead) would have every sync ask for nothing until that time comes. Either
        // is dropped for the snapshot time.
        const usable = isTimeStamp(stored) && stored <= this.state.TodayDate;
        this.state.DateLastStored = usable ? stored : await this.dropSyncTime(stored);
        this.state.isFirstLoad = false;
      } else {
        this.state.DateLastStored = this.state.baseDate;
        this.state.isFirstLoad = true;
      }
    } catch (error) {
      debugLog('Error retrieving data', error);
      this.state.DateLastStored = this.state.baseDate;
      this.state.isFirstLoad = true;
    }
    await this._loadAssetsAsync();
  }

  /** Replaces a stored sync time that cannot be used by the snapshot time; returns that time. */
  private async dropSyncTime(stored: string): Promise<string> {
    debugLog('stored sync time is not a time stamp of the past:', stored.slice(0, 200));
    try {
      await writeSyncTime(this.state.baseDate);
    } catch (error) {
      debugLog('Error saving sync time', error);
    }
    return this.state.baseDate;
  }

  async _loadAssetsAsync(): Promise<void> {
    try {
      this.deps.prepare?.(this.firstRoute());
    } catch (error) {
      debugLog('Error retrieving data', error);
    }
    await Promise.all([this.getSearchSlugs(), this.getMyHospital(), this.getMyDueDate()]);
    for (const [name, image] of Object.entries(this.deps.answers)) {
      debugLog('number of preload images:', name);
      void this.deps.makeAssetLocal(image).catch(() => undefined);
    }
    await this.syncWithinDeadline();
    this.loadWelcomeScreen();
    if (this.seedingShortOfSpace) tellShortOfSpace();
  }

  /**
   * Awaits `getMainData`, but no longer than the deadline: a server that pages without end, or
   * answers slowly to every request, must not keep the splash up. A sync stopped at the deadline
   * starts nothing more and, unless only image downloads were left, stores no sync time, as after
   * a failure.
   */
  private async syncWithinDeadline(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<'late'>((resolve) => {
      timer = setTimeout(
        () => resolve('late'),
        this.deps.syncDeadlineMs ?? settings.syncDeadlineMs,
      );
    });
    const sync = this.getMainData().then(
      () => 'done' as const,
      (error: unknown) => {
        // Nothing may keep the splash from opening the first screen.
        debugLog('content sync failed', error);
        return 'done' as const;
      },
    );
    const outcome = await Promise.race([sync, deadline]);
    clearTimeout(timer);
    if (outcome === 'late') {
      this.run.stop();
      debugLog('content sync stopped at its deadline');
    }
  }

  getSettings(): void {}

  /** Seeding (or, on a later start, repair), sync, merges, downloads and the sync-time write. */
  async getMainData(): Promise<void> {
    const { state, deps, run } = this.sync;
    const seeded = state.isFirstLoad ? await seedAll(this.sync) : [await repairEntries(this.sync)];
    this.seedingShortOfSpace = run.outOfSpace;
    this.mergeSearchKeys(seeded);
    await this.writeSearchKeys();

    const [synced] = await Promise.all([
      Promise.all(syncCategories.map((pair) => this.cacheURLs(pair))),
      Promise.all(
        deps.syncImages.map((image) =>
          deps.makeAssetLocal(image).catch((error: unknown) => debugLog('shipped image', error)),
        ),
      ),
    ]);
    this.mergeSearchKeys(synced);
    await this.writeSearchKeys();
    // The content is all in. A stop from here on cuts only the image downloads, which are fetched
    // again when an image is shown, as a download that fails is: the sync time still moves on, or
    // a slow connection would have every start ask for everything again.
    const contentComplete = !run.stopped;

    const { thumbs, images } = imageQueues(synced);
    await downloadQueue(deps.fileSystem, thumbs, () => run.stopped);
    await downloadQueue(deps.fileSystem, images, () => run.stopped);

    if (!contentComplete) return;
    if (!run.allWritten) {
      debugLog('sync time kept: not every write of this sync was stored');
      return;
    }
    if (state.updatesFromURI >= 5) {
      const time = run.syncTimeToStore(state.TodayDate, state.DateLastStored);
      if (time === null) return;
      try {
        await writeSyncTime(time);
      } catch (error) {
        debugLog('Error saving sync time', error);
      }
    }
  }

  /** Seeds one preloaded set on a first load; returns the keys for the search list. */
  cacheLocalFile(pair: Parameters<typeof cacheLocalFile>[1]): Promise<SyncResult> {
    return cacheLocalFile(this.sync, pair);
  }

  /** Syncs one category: its count, then its pages of posts modified after the sync time. */
  cacheURLs(pair: Parameters<typeof cacheURLs>[1]): Promise<SyncResult> {
    return cacheURLs(this.sync, pair);
  }

  /** One posts page: the parsed answer, or an empty list when there is no JSON answer. */
  getUpdateFromURI(url: string): Promise<unknown> {
    return getUpdateFromURI(this.sync, url);
  }

  /** Appends keys not yet in the search list, keeping the place of first addition. */
  private mergeSearchKeys(results: readonly SyncResult[]): void {
    for (const result of results) appendSearchKeys(this.state.searchSlugs, result.slugKey);
  }

  private async writeSearchKeys(): Promise<void> {
    if (this.run.stopped) return;
    try {
      await writeSearchKeys(this.state.searchSlugs);
    } catch (error) {
      this.run.allWritten = false;
      debugLog('Error saving search keys', error);
    }
  }

  async getSearchSlugs(): Promise<void> {
    try {
      this.state.searchSlugs = await readSearchKeys();
    } catch (error) {
      debugLog('Error retrieving data', error);
    }
  }

  async getMyHospital(): Promise<void> {
    let slug: string | null;
    try {
      slug = await readChosenUnit();
    } catch (error) {
      debugLog('Error retrieving data', error);
      return;
    }
    changeMaternityValues({ myhospitalSlug: slug });
    if (slug === null) return;
    try {
      const title = recordTitle(await readContentEntry(slug));
      if (title === '') throw new TypeError(`stored entry of ${slug} has no title`);
      changeMaternityValues({ myhospitalTitle: title });
    } catch (error) {
      debugLog('Error retrieving data', error);
    }
  }

  async getMyDueDate(): Promise<void> {
    try {
      changeMaternityValues({ duedate: await readDueDate() });
    } catch (error) {
      debugLog('Error retrieving data', error);
    }
  }

  removeInitialDate(): Promise<void> {
    return removeSyncTime();
  }

  /** The route the loader opens: consent first, then All Exercises on a first load. */
  firstRoute(): FirstRoute {
    return firstRouteFor(this.state.consentGiven, this.state.isFirstLoad);
  }

  loadWelcomeScreen(): void {
    try {
      this.deps.navigate(this.firstRoute());
    } catch (error) {
      debugLog('Error retrieving data', error);
    }
  }
}

/**
 * Tells the user, once a start, that preloaded content could not all be stored for lack of room:
 * no sync time is stored then, so the next start seeds again.
 */
function tellShortOfSpace(): void {
  Dialog.show(
    'Phone storage is full',
    'Your phone is short of space, so some exercises and pages could not be saved. They will be ' +
      'added on a later start, once there is more space. Your own exercises, notes and progress ' +
      'are kept.',
  );
}
