/**
 * Repair on a later start: every preloaded entry that is missing, or that readers cannot draw, is
 * seeded again from the sets.
 */
import { debugLog } from '../../utils/debugLog';
import { contentKey, isReadableEntry, readEntryTexts, recordSlug } from '../../store';
import { loadSets, seedRecords } from './seeding';
import { emptyResult, type SyncContext, type SyncResult } from './syncRun';

/**
 * The entries are checked first, in one read; the sets are loaded only when one needs it. Where
 * sets hold different copies, the copy a first load leaves is taken: the sets are seeded side by
 * side, so the copy at the latest place in its set (the later set on a tie) is written last.
 */
export async function repairEntries(context: SyncContext): Promise<SyncResult> {
  let damaged: Set<string>;
  try {
    const pairs = await readEntryTexts(context.deps.preloaded.keys);
    damaged = new Set(pairs.filter(([, text]) => !isReadableEntry(text)).map(([key]) => key));
  } catch (error) {
    debugLog('Error checking stored content', error);
    return emptyResult();
  }
  if (damaged.size === 0) return emptyResult();
  const copies = new Map<string, { record: unknown; place: number; search: boolean }>();
  for (const [set, search] of await loadSets(context)) {
    set.forEach((record, place) => {
      const slug = recordSlug(record);
      if (slug === null || !damaged.has(contentKey(slug))) return;
      const best = copies.get(contentKey(slug));
      if (best === undefined || place >= best.place) {
        copies.set(contentKey(slug), { record, place, search });
      }
    });
  }
  return seedRecords(
    context,
    [...copies.values()].map(({ record, search }) => [record, search] as const),
    'damaged entry seeded again:',
  );
}
