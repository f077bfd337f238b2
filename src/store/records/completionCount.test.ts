/*
 * Checks which values pass as a completion count, then drives a press and a reset through the
 * stored entries to show that an unreadable count leaves the completed list unwritten.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isCompletionCount, recordCompletion, resetCompletionCount } from './completionCount';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('completion count', () => {
  it.each([
    [0, true],
    [12, true],
    ['3', false],
    [null, false],
    [Infinity, false],
    [[1], false],
  ])('%j is a count: %p', (value, expected) => {
    expect(isCompletionCount(value)).toBe(expected);
  });

  it('a count held as text stops a completion before anything is written; a reset mends it', async () => {
    await AsyncStorage.setItem('@numberOfCompletedExerciseKey', '"many"');
    // The absent completed list reads as empty; the count then parses to a text and fails the
    // number guard, ahead of both writes.
    await expect(recordCompletion('a')).rejects.toThrow('not a number');
    expect(await AsyncStorage.getItem('@completedexerciseskey')).toBeNull();
    // The reset writes 0 without reading the old value, so the next press goes from 0 to 1.
    await resetCompletionCount();
    await recordCompletion('a');
    expect(await AsyncStorage.getItem('@numberOfCompletedExerciseKey')).toBe('1');
  });
});
