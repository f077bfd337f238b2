/**
 * `@completedexerciseskey`: the slugs of the exercises ever marked completed, each once, in the
 * order of first completion; never emptied. Elements of another kind are kept as they are.
 */
import { isArray, isString } from '../guards';
import { StoreKeys } from '../keys';
import { readJsonStrict, writeJson } from '../store';
import { readListLenient } from './storedList';

const completedExercisesKey = StoreKeys.completedExercises;

/** The completed slugs: a value that is not a list reads as none, an element that is not a text is left out (both logged). */
export function readCompletedSlugs(): Promise<string[]> {
  return readListLenient(completedExercisesKey, isString);
}

/** The list as stored, every element kept; absent is empty; a value that is not a list throws. */
export function readCompletedListStrict(): Promise<unknown[]> {
  return readJsonStrict(completedExercisesKey, isArray, [], 'a list');
}

/** The list with `slug` at the end unless it holds it already. */
export function withCompleted(list: readonly unknown[], slug: string): unknown[] {
  return list.includes(slug) ? [...list] : [...list, slug];
}

export function writeCompletedList(list: readonly unknown[]): Promise<void> {
  return writeJson(completedExercisesKey, list);
}
