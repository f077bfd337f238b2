/** The once-a-day reset of the exercise counters, run by the root component. */
import dayjs from 'dayjs';

import { debugLog } from '../utils/debugLog';
import { readCompletedSlugs } from '../store/records/completedExercises';
import { resetCompletionCount } from '../store/records/completionCount';
import { readResetTime, writeResetTime } from '../store/records/resetTime';
import { zeroDailyCounters } from '../store/records/videoStats';

/**
 * Zeroes the completion count and, for every exercise ever completed, its completed sets and views —
 * at most once per local day. The first run ever only stores the time.
 */
export async function checkDataReset(now: dayjs.Dayjs = dayjs()): Promise<void> {
  try {
    const last = await readResetTime();
    if (last === 'absent') {
      await writeResetTime(now);
      return;
    }
    // An unreadable time cannot prove a reset happened today; it counts as an old one.
    if (last !== 'unreadable' && !last.isBefore(now.startOf('day'))) return;
    await resetCompletionCount();
    for (const slug of await readCompletedSlugs()) {
      // An exercise removed from My Exercises has no record left; an unreadable one is skipped, so
      // it keeps no other exercise from its reset.
      const record = await zeroDailyCounters(slug);
      if (record !== null) debugLog('vStat', record);
    }
    await writeResetTime(now);
  } catch (error) {
    debugLog('daily reset failed:', error);
  }
}
