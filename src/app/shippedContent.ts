/**
 * The content shipped with the app: every entry's key at once, the preloaded sets only when a start
 * seeds or repairs from them. Phones have the sets in their bundle; the web build fetches them as a
 * file of their own, so a later start never loads them.
 */
import { preloadedKeys } from '../../data/preloaded/catalog';
import { readSyncTime } from '../store/records/syncTime';
import { joinsSearch } from './contentCategories';
import { type PreloadedContent, type PreloadedSets } from './sync/preloadedContent';
import { loadOnce } from './loadOnce';

/**
 * The preloaded sets in seeding order, each with its search flag, loaded once. Phones have them in
 * their bundle; the web build fetches them as a file of their own, so later starts never load them.
 */
const loadShippedSets = loadOnce((): Promise<PreloadedSets> =>
  import('../../data/preloaded').then(({ preloadedSets }) =>
    preloadedSets.map(({ id, set }) => [set, joinsSearch(id)] as const),
  ),
);

/** The content shipped with the app: every entry's key at once, the sets when they are needed. */
export const shippedContent: PreloadedContent = { keys: preloadedKeys, load: loadShippedSets };

/**
 * Starts loading the sets as soon as the store shows a first load (no sync time stored, as
 * `firstLoad` tells), so that the seeding finds them there. The loader makes its own reading of the
 * same key. Resolves once that is decided and a load it started has ended; it never rejects (the
 * seeding meets a failed load itself).
 */
export function loadShippedSetsOnFirstLoad(
  firstLoad: Promise<boolean> = syncTimeAbsent(),
): Promise<void> {
  return firstLoad
    .then(
      (first) => (first ? loadShippedSets().then(() => undefined) : undefined),
      () => undefined,
    )
    .catch(() => undefined);
}

/** Whether the store holds no sync time, which makes a first load; a store error is passed on. */
export function syncTimeAbsent(): Promise<boolean> {
  return readSyncTime().then((stored) => stored === null);
}
