/*
 * Exercises the goal sets through AsyncStorage, with damaged sets placed between readable ones.
 * Reads and the results of changes show readable sets alone, while the stored JSON must keep the
 * damaged ones in their order. An index therefore means a place among the readable sets, and the
 * tests compare both views after each change. The store and the debug log are emptied before each
 * test, since one test looks for a logged line.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedJson } from '../../../jest/storedJson';
import { clearDebugLog, getDebugLog } from '../../utils/debugLog';
import {
  deleteGoalSet,
  type FunctionalGoalSet,
  isGoalSet,
  readGoalSets,
  saveGoalSet,
} from './functionalGoals';

const key = '@functionagoalskey';
const goal = { name: 'Hold a cup', baseline: 3, followup: 0 };
const set = (name: string): FunctionalGoalSet => ({
  createdBase: '2024-05-01T09:00:00.000Z',
  createdFollowup: '2024-05-01T09:00:00.000Z',
  goals: [{ ...goal, name }],
});
/**
 * A score of 11 is out of range, and one such goal makes the whole set unreadable.
 */
const damaged = { ...set('Damaged'), goals: [{ ...goal, followup: 11 }] };

beforeEach(async () => {
  await AsyncStorage.clear();
  clearDebugLog();
});

describe('stored goal sets', () => {
  // An empty `goals` passes because `every` holds for an empty list; a goal without a name fails,
  // whereas missing scores and dates do not.
  it.each([
    [{ createdBase: '', createdFollowup: '', goals: [goal] }, true],
    [{ goals: [{ name: 'No scores yet' }] }, true],
    [{ goals: [] }, true],
    [{ goals: [{ ...goal, baseline: '3' }] }, false],
    [{ goals: [{ ...goal, followup: 11 }] }, false],
    [{ goals: [{ ...goal, baseline: -1 }] }, false],
    [{ goals: [{ ...goal, baseline: 2.5 }] }, false],
    [{ goals: [{ baseline: 1 }] }, false],
    [{ goals: 'none' }, false],
    [{ createdBase: 20240501, goals: [goal] }, false],
    [[goal], false],
  ])('%j is a goal set: %p', (value, readable) => {
    expect(isGoalSet(value)).toBe(readable);
  });

  it('a damaged set is left out of the read, logged, and its neighbours show', async () => {
    await AsyncStorage.setItem(key, JSON.stringify([set('First'), damaged, set('Third')]));
    expect(await readGoalSets()).toEqual([set('First'), set('Third')]);
    // The logged 1 is the position in the stored list, counted from 0, not a place among the
    // readable sets.
    expect(getDebugLog()).toContainEqual(expect.stringMatching(/^bad element 1 under /));
  });

  it.each(['{"goals":[]}', '[{"goals":', '"sets"'])(
    'a stored %j that is no list is never written over',
    async (text) => {
      await AsyncStorage.setItem(key, text);
      await expect(readGoalSets()).rejects.toThrow('not a list');
      await expect(saveGoalSet(set('New'))).rejects.toThrow('not a list');
      // The list check comes before the index is looked up, so this fails with the list message
      // and not with a `RangeError`.
      await expect(deleteGoalSet(0)).rejects.toThrow('not a list');
      expect(await AsyncStorage.getItem(key)).toBe(text);
    },
  );

  it('an index counts readable sets: edits and deletions land on the set shown there', async () => {
    await AsyncStorage.setItem(key, JSON.stringify([damaged, set('A'), damaged, set('B')]));
    // Index 1 counts A as 0 and B as 1, passing over both damaged sets, so the edit lands on
    // stored position 3.
    expect(await saveGoalSet(set('B edited'), 1)).toEqual([set('A'), set('B edited')]);
    expect(await storedJson(key)).toEqual([damaged, set('A'), damaged, set('B edited')]);
    // Readable index 0 is A at stored position 1; removing by the bare index would have dropped
    // the damaged set in front.
    expect(await deleteGoalSet(0)).toEqual([set('B edited')]);
    expect(await storedJson(key)).toEqual([damaged, damaged, set('B edited')]);
    expect(await saveGoalSet(set('New'))).toEqual([set('New'), set('B edited')]);
    expect(await storedJson(key)).toEqual([set('New'), damaged, damaged, set('B edited')]);
  });

  // A and B hold indexes 0 and 1. The count starts at -1 but is raised before each comparison, so
  // -1 never matches, nor does 0.5. The error is thrown while the new list is being worked out,
  // ahead of the write.
  it.each([2, -1, 0.5])('an index %p no readable set holds changes nothing', async (index) => {
    const text = JSON.stringify([damaged, set('A'), set('B')]);
    await AsyncStorage.setItem(key, text);
    await expect(saveGoalSet(set('X'), index)).rejects.toThrow(RangeError);
    await expect(deleteGoalSet(index)).rejects.toThrow(RangeError);
    expect(await AsyncStorage.getItem(key)).toBe(text);
  });
});
