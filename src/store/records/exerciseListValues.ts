/**
 * The user's values an exercise list block reads, in one multi-get with its own: the recorded
 * videos, the starred slugs and the completed slugs, each checked by its record's guard. A value
 * that is not a list reads as none (logged), for this load only: nothing here writes it.
 */
import { debugLog } from '../../utils/debugLog';
import { isArray, isString } from '../guards';
import { StoreKeys } from '../keys';
import { multiGet, parseJsonStrict, StoredValueError } from '../store';
import { readableItems } from './storedList';
import { isUserVideo, type UserVideo } from './userVideos';

export type ExerciseListValues = {
  userVideos: UserVideo[];
  starred: string[];
  completedSlugs: string[];
};

function listOf(key: string, text: string | null): unknown[] {
  try {
    return parseJsonStrict(text, isArray, [], 'a JSON array', key);
  } catch (error) {
    if (!(error instanceof StoredValueError)) throw error;
    debugLog('exercise list ->', error);
    return [];
  }
}

/** The three lists; a store error is passed on. */
export async function readExerciseListValues(): Promise<ExerciseListValues> {
  const keys = [
    StoreKeys.userVideos,
    StoreKeys.personalExerciseList,
    StoreKeys.completedExercises,
  ] as const;
  const pairs = await multiGet(keys);
  const list = (position: number) => listOf(keys[position], pairs[position]?.[1] ?? null);
  return {
    userVideos: readableItems(keys[0], list(0), isUserVideo),
    starred: readableItems(keys[1], list(1), isString),
    completedSlugs: readableItems(keys[2], list(2), isString),
  };
}
