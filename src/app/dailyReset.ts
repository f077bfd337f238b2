/** The once-a-day reset of the exercise counters, run by the root component. */
import dayjs from 'dayjs';

import { debugLog } from '../utils/debugLog';
import {
  getItem,
  isArray,
  isRecord,
  parseJson,
  readJson,
  readJsonStrict,
  StoredValueError,
  StoreKeys,
  videoStatsKey,
  writeJson,
} from '../store';

/**
 * Zeroes the completion count and, for every exercise ever completed, its completed sets and views —
 * at most once per local day. The first run ever only stores the time.
 */
export async function checkDataReset(now: dayjs.Dayjs = dayjs()): Promise<void> {
  try {
    const startOfToday = now.startOf('day');
    const current = now.format();
    const stored = await getItem(StoreKeys.appResetTime);
    if (stored === null) {
      await writeJson(StoreKeys.appResetTime, current);
      return;
    }
    const storedTime = parseJson(stored);
    const last = typeof storedTime === 'string' ? dayjs(storedTime) : null;
    if (last === null || !last.isValid()) {
      // An unreadable time cannot prove a reset happened today; treat it as an old one.
      debugLog('bad stored reset time:', stored);
    } else if (!last.isBefore(startOfToday)) {
      return;
    }
    await writeJson(StoreKeys.numberOfCompletedExercises, 0);
    const completed = await readJson(StoreKeys.completedExercises, isArray, []);
    const slugs = completed.filter((slug): slug is string => typeof slug === 'string');
    for (const slug of slugs) {
      const key = videoStatsKey(slug);
      let record: Record<string, unknown> | null;
      try {
        record = await readJsonStrict(key, isRecord, null, 'a record');
      } catch (error) {
        if (!(error instanceof StoredValueError)) throw error;
        // One unreadable record must not keep every other exercise from its reset.
        debugLog('bad stored value under', key);
        continue;
      }
      // The exercise was removed from My Exercises, which deletes its statistics.
      if (record === null) continue;
      debugLog('vStat', record);
      await writeJson(key, { ...record, completedSets: 0, views: 0 });
    }
    await writeJson(StoreKeys.appResetTime, current);
  } catch (error) {
    debugLog('daily reset failed:', error);
  }
}
