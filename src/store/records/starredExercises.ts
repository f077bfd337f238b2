/**
 * `@personalexerciselist`: the slugs of the starred exercises in the order of starring, which is the
 * order of My Exercises. Changes are read whole, changed and written whole in the key's queue; a
 * stored value that is not a list of texts is never written over.
 */
import { isStringArray } from '../guards';
import { StoreKeys } from '../keys';
import { readJsonStrict, serialByKey, writeJson } from '../store';
import { setStarInList } from './storedList';
import { removeVideoStats } from './videoStats';

const key = StoreKeys.personalExerciseList;

/** The full guard: a list of slugs. */
export const isStarredExerciseList = isStringArray;

/** The starred slugs; absent is none; anything but a list of texts throws. */
export function readStarredExercises(): Promise<string[]> {
  return readJsonStrict(key, isStarredExerciseList, [], 'a list');
}

/** Adds a slug at the end (when absent) or removes it; writes the list even when unchanged. */
export function setExerciseStar(slug: string, on: boolean): Promise<string[]> {
  return setStarInList(key, slug, on);
}

/**
 * Removal of a favourite card: take the slug out of the list, delete the exercise's statistics, then
 * write the list. A failing step ends the removal there.
 */
export function removeFavouriteExercise(slug: string): Promise<void> {
  return serialByKey(key, async () => {
    const list = (await readStarredExercises()).filter((entry) => entry !== slug);
    await removeVideoStats(slug);
    await writeJson(key, list);
  });
}
