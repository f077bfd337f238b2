/**
 * Loads started before the rest of the bundle runs, so that they download while the entry is
 * evaluated and the splash is drawn: the screens behind the splash, and on a first load the
 * preloaded sets. Phones have both in their bundle, where these resolve at once.
 */
// Expo's runtime first: it installs the loader of the files that the web export splits off.
import 'expo';

import { readConsent } from '../store/records/consent';
import { loadScreens } from './screenLoader';
import { loadShippedSetsOnFirstLoad, syncTimeAbsent } from './shippedContent';
import { type FirstRoute, firstRouteFor } from './startupLoader';

/** One reading of the sync time serves both the sets' load and the guess of the first route. */
const firstLoad = syncTimeAbsent();

// Both at once: the screens' code compiles off the main thread while the sets are evaluated and
// seeded, so their hidden build can start before the sync.
void loadShippedSetsOnFirstLoad(firstLoad);
void loadScreens().catch(() => undefined);

/** The consent as the store shows it when the bundle starts; a store error is passed on. */
export const storedConsent: Promise<boolean> = readConsent();

/**
 * The first route as the store shows it when the bundle starts, so that its screen can be built
 * while the loader still reads and syncs; the loader's own reading decides what is opened. Null
 * when the store cannot be read.
 */
export const likelyFirstRoute: Promise<FirstRoute | null> = Promise.all([
  storedConsent,
  firstLoad,
]).then(
  ([consent, first]) => firstRouteFor(consent, first),
  () => null,
);
