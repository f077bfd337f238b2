/** The start-up sequence behind the splash screen: readies the store, then opens the first screen. */
import { debugLog } from '../utils/debugLog';
import { type NetworkApi } from '../platform/network';
import { settings } from '../settings';
import { isString, readContentEntry } from '../store';
import { StoreKeys } from '../store/keys';
import { getItem, parseJson, removeItem, setItem } from '../store/store';
import { readConsent } from '../store/records/consent';
import {
  changeMaternityValues,
  readChosenUnit,
  readDueDate,
} from '../store/records/maternityValues';
import { readHasPincode } from '../store/records/pincode';
import { recordTitle } from '../store/contentRecord';
import { ContentSync, type SyncDeps, type SyncState } from './contentSync';

/** The time of the content snapshot that the preloaded sets hold, in UTC. */
export const TimeStamp = '2022-05-26T08:42:31';

const TIME_STAMP_FORM = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

const pad = (n: number) => String(n).padStart(2, '0');

/** UTC time as "YYYY-MM-DDTHH:MM:SS", the form of `TimeStamp`. */
export function formatTimeStamp(date: Date): string {
  return (
    `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}` +
    `T${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
  );
}

/** Whether a text is a time stamp of the `TimeStamp` form that names a real moment. */
export function isTimeStamp(text: string): boolean {
  if (!TIME_STAMP_FORM.test(text)) return false;
  const date = new Date(`${text}Z`);
  return !Number.isNaN(date.getTime()) && formatTimeStamp(date) === text;
}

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
  private readonly sync: ContentSync;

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
    this.sync = new ContentSync(this.state, deps);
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
      const stored = await getItem(StoreKeys.dateLastStored);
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
      await setItem(StoreKeys.dateLastStored, this.state.baseDate);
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
      this.sync.stop();
      debugLog('content sync stopped at its deadline');
    }
  }

  getSettings(): void {}

  getMainData(): Promise<void> {
    return this.sync.getMainData();
  }

  async getSearchSlugs(): Promise<void> {
    try {
      const text = await getItem(StoreKeys.searchKeys);
      if (text === null) return;
      const value = parseJson(text);
      if (!Array.isArray(value)) {
        debugLog('bad stored value under', StoreKeys.searchKeys, text.slice(0, 200));
        return;
      }
      // Keep the usable keys of a damaged list rather than losing every older search key.
      const keys = value.filter(isString);
      if (keys.length !== value.length) {
        debugLog('entries that are not keys dropped from', StoreKeys.searchKeys);
      }
      this.state.searchSlugs = [...new Set(keys)];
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
    return removeItem(StoreKeys.dateLastStored);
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
