/**
 * `@numberOfCompletedExerciseKey`: the number of completions since the last daily reset, a whole
 * number from 0 as the app writes it. A press of "Completed" changes it together with the completed list.
 */
import { debugLog } from '../../utils/debugLog';
import { isNumber } from '../guards';
import { StoreKeys } from '../keys';
import { readJsonStrict, serialByKey, writeJson } from '../store';
import { readCompletedListStrict, withCompleted, writeCompletedList } from './completedExercises';

const key = StoreKeys.numberOfCompletedExercises;

/**
 * The full guard: a finite number. Nothing shows the count, so a stored value out of range harms
 * nothing and is counted on; the next daily reset sets it to 0.
 */
export const isCompletionCount = isNumber;

/**
 * A press of "Completed": one more completion today, and the slug among the completed exercises
 * (each once). Presses are applied one after another so none is lost. Both values are read first: one
 * that cannot be read stops the update before anything is written. A failing step is logged and
 * rejects, with the steps before it done.
 */
export function recordCompletion(slug: string): Promise<void> {
  return serialByKey(key, async () => {
    try {
      const list = await readCompletedListStrict();
      const number = await readJsonStrict(key, isCompletionCount, 0, 'a number');
      await writeJson(key, number + 1);
      await writeCompletedList(withCompleted(list, slug));
    } catch (error) {
      debugLog('completion update failed:', error);
      throw error;
    }
  });
}

/** The daily reset of the count, in its queue. */
export function resetCompletionCount(): Promise<void> {
  return serialByKey(key, () => writeJson(key, 0));
}
