/** The statistics record of one exercise ("@videostats:" + slug) and the completion keys. */
import { debugLog } from '../utils/debugLog';
import {
  getItem,
  isArray,
  isNumber,
  isRecord,
  parseJsonStrict,
  readJsonStrict,
  serialByKey,
  StoreKeys,
  videoStatsKey,
  writeJson,
} from '../store';

export type VideoStats = {
  /** The "Sets" box: 0 until first edited, then the text typed. */
  reps: number | string;
  /** The "Reps" box: 0 until first edited, then the text typed. */
  repsMax: number | string;
  views: number;
  completedSets: number;
  loop: boolean;
  /** The loop switch; absent until first moved. */
  looping?: boolean;
};

export function newVideoStats(): VideoStats {
  return { reps: 0, repsMax: 0, views: 0, completedSets: 0, loop: false };
}

const count = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const box = (v: unknown): number | string =>
  typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? v : 0;

/**
 * Reads a stored record (the text under `key`). Text that is not a JSON object is an error (the
 * caller logs it and stops); an object with missing or wrong-typed fields is repaired field by field,
 * keeping what is usable.
 */
export function parseVideoStats(text: string | null, key?: string): VideoStats {
  const value = parseJsonStrict(text, isRecord, null, 'a record', key);
  if (value === null) return newVideoStats();
  const stats: VideoStats = {
    ...value,
    reps: box(value.reps),
    repsMax: box(value.repsMax),
    views: count(value.views),
    completedSets: count(value.completedSets),
    loop: typeof value.loop === 'boolean' ? value.loop : false,
  };
  if ('looping' in value && typeof value.looping !== 'boolean') delete stats.looping;
  return stats;
}

/** Loads the record of an opening (a new one when none is stored) and counts the view. */
export async function loadStatsForOpening(slug: string): Promise<VideoStats> {
  const key = videoStatsKey(slug);
  const stats = parseVideoStats(await getItem(key), key);
  return { ...stats, views: stats.views + 1 };
}

/** Writes the whole record; writes of one record complete in the order they were started. */
export function saveVideoStats(slug: string, stats: VideoStats): Promise<void> {
  const key = videoStatsKey(slug);
  return serialByKey(key, () => writeJson(key, stats));
}

/**
 * A press of "Completed": one more completion today, and the slug among the completed exercises
 * (each once). Presses are applied one after another so none is lost. A failing step is logged and
 * rejects, with the steps before it done.
 */
export function recordCompletion(slug: string): Promise<void> {
  return serialByKey(StoreKeys.numberOfCompletedExercises, async () => {
    try {
      const list = await readJsonStrict(StoreKeys.completedExercises, isArray, [], 'a list');
      const number = await readJsonStrict(
        StoreKeys.numberOfCompletedExercises,
        isNumber,
        0,
        'a number',
      );
      await writeJson(StoreKeys.numberOfCompletedExercises, number + 1);
      const next = list.includes(slug) ? list : [...list, slug];
      await writeJson(StoreKeys.completedExercises, next);
    } catch (error) {
      debugLog('completion update failed:', error);
      throw error;
    }
  });
}
