/**
 * `@functionagoalskey`: the functional goal sets, newest first. Every change reads the stored list
 * afresh in the key's queue. A set that cannot be read (a score of 11, text where a number belongs)
 * is left out of what callers see and written back untouched, so it hides none of the others and
 * no save is refused for it; a stored value that is not a list is never written over.
 */
import { isArray, isRecord } from '../guards';
import { StoreKeys } from '../keys';
import { updateJsonStrict } from '../store';
import { readableItems, readListStrict } from './storedList';

const key = StoreKeys.functionalGoals;

export type FunctionalGoal = {
  /** The activity as typed. */
  name: string;
  /** Score at the start, 0 to 10; 0 until scored. Absent in a stored set, it counts as 0. */
  baseline?: number;
  /** Score at the follow-up, 0 to 10; 0 until scored. Absent in a stored set, it counts as 0. */
  followup?: number;
};

export type FunctionalGoalSet = {
  /** JSON form of a date (ISO 8601, UTC). */
  createdBase: string;
  createdFollowup: string;
  goals: FunctionalGoal[];
};

/** A stored score: a whole number from 0 to 10, or absent (counts as 0). */
function isScore(value: unknown): boolean {
  if (value === undefined) return true;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 10;
}

function isStoredGoal(value: unknown): value is FunctionalGoal {
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    isScore(value.baseline) &&
    isScore(value.followup)
  );
}

/**
 * The full guard of one set: its dates texts (a card shows a missing one as no date), every activity
 * named, each score missing (counts as 0) or a whole number 0 to 10. A set failing it is never
 * rewritten from a guess.
 */
export function isGoalSet(value: unknown): value is FunctionalGoalSet {
  const dateOrNone = (date: unknown) => date === undefined || typeof date === 'string';
  return (
    isRecord(value) &&
    dateOrNone(value.createdBase) &&
    dateOrNone(value.createdFollowup) &&
    Array.isArray(value.goals) &&
    value.goals.every(isStoredGoal)
  );
}

/** The readable sets, newest first; absent is none; a value that is not a list throws. */
export function readGoalSets(): Promise<FunctionalGoalSet[]> {
  return readListStrict(key, isGoalSet);
}

/**
 * The stored position of the readable set at `index` (its place in `readGoalSets`). An index no
 * readable set holds throws, so an edit or a deletion never lands on another set.
 */
function storedPosition(list: readonly unknown[], index: number): number {
  let seen = -1;
  const position = list.findIndex((element) => isGoalSet(element) && (seen += 1) === index);
  if (!Number.isInteger(index) || position < 0) throw new RangeError(`no goal set at ${index}`);
  return position;
}

/** The readable sets of the list just written, so the caller shows what is stored. */
const shown = (list: readonly unknown[]) => readableItems(key, list, isGoalSet);

/**
 * Stores a set: a new one in front, an edited one in place of the readable set at `index`. Sets
 * that cannot be read stay where they are.
 */
export async function saveGoalSet(
  set: FunctionalGoalSet,
  index?: number,
): Promise<FunctionalGoalSet[]> {
  const list = await updateJsonStrict(key, isArray, [], 'a list', (stored) => {
    if (index === undefined) return [set, ...stored];
    const position = storedPosition(stored, index);
    return stored.map((element, at) => (at === position ? set : element));
  });
  return shown(list);
}

/** Takes out the readable set at `index`; every other element stays in its order. */
export async function deleteGoalSet(index: number): Promise<FunctionalGoalSet[]> {
  const list = await updateJsonStrict(key, isArray, [], 'a list', (stored) => {
    const position = storedPosition(stored, index);
    return stored.filter((_element, at) => at !== position);
  });
  return shown(list);
}
