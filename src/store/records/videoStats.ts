/**
 * "@videostats:" + slug: the statistics record of one exercise (for a user's own video the slug is
 * its media-library id). Created on the first opening, written whole after every change, zeroed
 * in part by the daily reset, deleted when the exercise leaves My Exercises.
 */
import { debugLog } from '../../utils/debugLog';
import { isRecord } from '../guards';
import { videoStatsKey } from '../keys';
import {
  getItem,
  parseJsonStrict,
  readJsonStrict,
  removeItem,
  serialByKey,
  StoredValueError,
  writeJson,
} from '../store';

export type VideoStats = {
  /** The "Sets" box: 0 until first edited, then the text typed (two characters at most). */
  reps: number | string;
  /** The "Reps" box: 0 until first edited, then the text typed (two characters at most). */
  repsMax: number | string;
  views: number;
  completedSets: number;
  /** False from the record's creation on, and kept as stored: nothing changes or reads it. */
  loop: boolean;
  /** The loop switch; absent until first moved. */
  looping?: boolean;
};

export function newVideoStats(): VideoStats {
  return { reps: 0, repsMax: 0, views: 0, completedSets: 0, loop: false };
}

/** The longest text the "Sets" and "Reps" boxes take. */
const BOX_LENGTH = 2;

/** A counter: a whole number from 0 that arithmetic still counts in; anything else reads as 0. */
function storedCount(value: unknown): number {
  return Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : 0;
}

/**
 * A box as the screen can have written it: a text of at most two characters, or a whole number
 * below 100; anything else (a text like "1e308" would make the daily target no number to show)
 * reads as the 0 of a new record.
 */
function storedBox(value: unknown): number | string {
  if (typeof value === 'string') return value.length <= BOX_LENGTH ? value : 0;
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) < 100
    ? (value as number)
    : 0;
}

/**
 * The full read of a stored record (the text under `key`). Text that is not a JSON object is an
 * error (the caller logs it and stops); an object with missing, wrong-typed or out-of-range fields
 * is repaired field by field, keeping what is usable and every other field as stored.
 */
export function parseVideoStats(text: string | null, key?: string): VideoStats {
  const value = parseJsonStrict(text, isRecord, null, 'a record', key);
  if (value === null) return newVideoStats();
  const stats: VideoStats = {
    ...value,
    reps: storedBox(value.reps),
    repsMax: storedBox(value.repsMax),
    views: storedCount(value.views),
    completedSets: storedCount(value.completedSets),
    loop: typeof value.loop === 'boolean' ? value.loop : false,
  };
  if ('looping' in value && typeof value.looping !== 'boolean') delete stats.looping;
  return stats;
}

/** The record of `slug`; a new one when none is stored; a stored value that is no record throws. */
export async function readVideoStats(slug: string): Promise<VideoStats> {
  const key = videoStatsKey(slug);
  return parseVideoStats(await getItem(key), key);
}

/** Loads the record of an opening (a new one when none is stored) and counts the view. */
export async function loadStatsForOpening(slug: string): Promise<VideoStats> {
  const stats = await readVideoStats(slug);
  return { ...stats, views: stats.views + 1 };
}

/** Writes the whole record; writes of one record complete in the order they were started. */
export function saveVideoStats(slug: string, stats: VideoStats): Promise<void> {
  const key = videoStatsKey(slug);
  return serialByKey(key, () => writeJson(key, stats));
}

/** Deletes the record, in its queue. */
export function removeVideoStats(slug: string): Promise<void> {
  const key = videoStatsKey(slug);
  return serialByKey(key, () => removeItem(key));
}

/**
 * The daily reset of one record: `completedSets` and `views` back to 0, every other field as
 * stored. Returns the record as it was, or null when none is stored or the stored value is no
 * record (logged, and left as it is); nothing is written then.
 */
export function zeroDailyCounters(slug: string): Promise<Record<string, unknown> | null> {
  const key = videoStatsKey(slug);
  return serialByKey(key, async () => {
    let record: Record<string, unknown> | null;
    try {
      record = await readJsonStrict(key, isRecord, null, 'a record');
    } catch (error) {
      if (!(error instanceof StoredValueError)) throw error;
      debugLog('bad stored value under', key);
      return null;
    }
    if (record !== null) await writeJson(key, { ...record, completedSets: 0, views: 0 });
    return record;
  });
}
