/**
 * `@functionagoalskey`: the goal sets, newest first. Every change reads the stored list afresh in the
 * key's queue; a stored value that is not a list of goal sets is never written over.
 */
import { StoreKeys } from '../../store/keys';
import { readJsonStrict, updateJsonStrict } from '../../store/store';
import { type FunctionalGoalSet, isGoalSetList } from './goalFigures';

const what = 'a list of goal sets';

/** The stored sets; absent is none; anything unreadable throws. */
export function readGoalSets(): Promise<FunctionalGoalSet[]> {
  return readJsonStrict(StoreKeys.functionalGoals, isGoalSetList, [], what);
}

/**
 * Stores a set: a new one in front, an edited one in place of the element at `index`. An index the
 * stored list no longer holds rejects, so an edit never lands on another set.
 */
export function saveGoalSet(set: FunctionalGoalSet, index?: number): Promise<FunctionalGoalSet[]> {
  return updateJsonStrict(StoreKeys.functionalGoals, isGoalSetList, [], what, (sets) => {
    if (index === undefined) return [set, ...sets];
    if (!Number.isInteger(index) || index < 0 || index >= sets.length) {
      throw new RangeError(`no goal set at ${index}`);
    }
    return sets.map((stored, position) => (position === index ? set : stored));
  });
}

/** Takes out the set at `index`; the others stay in their order. */
export function deleteGoalSet(index: number): Promise<FunctionalGoalSet[]> {
  return updateJsonStrict(StoreKeys.functionalGoals, isGoalSetList, [], what, (sets) =>
    sets.filter((_set, position) => position !== index),
  );
}
