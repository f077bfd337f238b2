/**
 * Seeding: on a first load, every record of the preloaded sets is written as a stored content
 * entry, set by set side by side, each set's records one after another.
 */
import { debugLog } from '../../utils/debugLog';
import { type PreloadedSet, recordSlug } from '../../store';
import { type PreloadedSets } from './preloadedContent';
import { emptyResult, type SyncContext, type SyncResult } from './syncRun';

/**
 * The preloaded sets, or none when they cannot be loaded (the web build fetches them, and its
 * server may be gone): the seeding then writes nothing and the sync goes on; a later start's
 * repair seeds the entries that are missing.
 */
export async function loadSets({ deps }: SyncContext): Promise<PreloadedSets> {
  try {
    return await deps.preloaded.load();
  } catch (error) {
    debugLog('preloaded sets could not be loaded', error);
    return [];
  }
}

/** Seeds every preloaded set side by side; the results in seeding order. */
export async function seedAll(context: SyncContext): Promise<SyncResult[]> {
  return Promise.all((await loadSets(context)).map((pair) => cacheLocalFile(context, pair)));
}

/** Seeds one preloaded set on a first load; returns the keys for the search list. */
export async function cacheLocalFile(
  context: SyncContext,
  [set, search]: readonly [PreloadedSet, boolean],
): Promise<SyncResult> {
  if (!context.state.isFirstLoad) return emptyResult();
  const seeded = set.filter((record) => {
    if (recordSlug(record) !== null) return true;
    debugLog('record without slug skipped');
    return false;
  });
  return seedRecords(
    context,
    seeded.map((record) => [record, search] as const),
    'add local key:',
  );
}

/**
 * Writes preloaded records one after another, each logged as `logged` + its key; a failed write
 * ends the run with the keys gathered so far.
 */
export async function seedRecords(
  { run }: SyncContext,
  records: readonly (readonly [unknown, boolean])[],
  logged: string,
): Promise<SyncResult> {
  const result = emptyResult();
  for (const [record, search] of records) {
    try {
      const key = await run.storeRecord(record, 'in a preloaded set');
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
