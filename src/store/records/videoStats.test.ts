/*
 * Covers the statistics record of one exercise and the completion update. Most statistics tests
 * hand text straight to `parseVideoStats`, which repairs single fields but throws when the text is
 * no JSON object; the first-opening test goes through storage instead. The completion tests seed
 * and compare raw stored texts, so they pin the stored form as well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordCompletion } from './completionCount';
import { loadStatsForOpening, parseVideoStats } from './videoStats';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('statistics record', () => {
  it('the first opening counts one view on a new record', async () => {
    // Nothing is stored, so the read gives a zeroed record and the opening adds 1 to `views`. The
    // sum is only returned: `loadStatsForOpening` writes nothing.
    expect(await loadStatsForOpening('a')).toEqual({
      reps: 0,
      repsMax: 0,
      views: 1,
      completedSets: 0,
      loop: false,
    });
  });

  it.each([
    [
      'missing fields',
      '{"views":2}',
      { reps: 0, repsMax: 0, views: 2, completedSets: 0, loop: false },
    ],
    [
      'wrong-typed fields',
      '{"reps":true,"repsMax":"12","views":"3","completedSets":null,"loop":"no","looping":1}',
      { reps: 0, repsMax: '12', views: 0, completedSets: 0, loop: false },
    ],
    [
      'a whole record',
      '{"reps":"3","repsMax":"10","views":4,"completedSets":2,"loop":false,"looping":true}',
      { reps: '3', repsMax: '10', views: 4, completedSets: 2, loop: false, looping: true },
    ],
  ])('a record with %s is read field by field', (_name, text, expected) => {
    // In the wrong-typed case `repsMax` keeps "12", as a box may hold text, while the counter
    // `views` turns "3" into 0. `looping` 1 is dropped rather than made false, because absent is
    // its state before the first move.
    expect(parseVideoStats(text)).toEqual(expected);
  });

  it.each([
    ['counters past what adding one changes', '{"views":1e308,"completedSets":9007199254740993}'],
    ['negative and fractional counters', '{"views":-4,"completedSets":2.5}'],
    ['boxes longer than the two characters the screen takes', '{"reps":"1e308","repsMax":"100"}'],
    ['boxes holding numbers no two characters write', '{"reps":1e308,"repsMax":-1}'],
  ])('a record with %s reads them as a new record does', (_name, text) => {
    // 9007199254740993 lies past the safe integers, where adding 1 can leave a number unchanged.
    // "100" fails by its three characters, the number 1e308 by not being below 100.
    expect(parseVideoStats(text)).toMatchObject({
      reps: 0,
      repsMax: 0,
      views: 0,
      completedSets: 0,
    });
  });

  it.each([
    [
      '{"reps":"99","repsMax":"1-","views":7,"completedSets":3}',
      { reps: '99', repsMax: '1-', views: 7, completedSets: 3 },
    ],
    [
      '{"reps":12,"repsMax":"","views":0,"completedSets":0}',
      { reps: 12, repsMax: '', views: 0, completedSets: 0 },
    ],
  ])('values the screen writes stay as stored: %s', (text, expected) => {
    // "1-" is no number but fits the two characters, so it is kept: the length of a text is
    // checked, not its meaning.
    expect(parseVideoStats(text)).toMatchObject(expected);
  });

  it.each(['not json', '[1]', '"text"', 'null'])('%j is no record', (text) => {
    expect(() => parseVideoStats(text)).toThrow('not a record');
  });
});

describe('completion update', () => {
  it('two quick presses add 2 and keep the slug once, after the slugs already there', async () => {
    await AsyncStorage.setItem('@completedexerciseskey', '["b"]');
    await Promise.all([recordCompletion('a'), recordCompletion('a')]);
    // If the two presses overlapped, both could read the same count and store "1".
    expect(await AsyncStorage.getItem('@numberOfCompletedExerciseKey')).toBe('2');
    expect(await AsyncStorage.getItem('@completedexerciseskey')).toBe('["b","a"]');
  });

  it('a completed list that is not a list stops the update before anything is written', async () => {
    await AsyncStorage.setItem('@completedexerciseskey', '{"a":1}');
    await expect(recordCompletion('a')).rejects.toThrow('not a list');
    // The count must still be absent: written before the list was checked, it would stand for a
    // completion the list lacks.
    expect(await AsyncStorage.getItem('@numberOfCompletedExerciseKey')).toBeNull();
    expect(await AsyncStorage.getItem('@completedexerciseskey')).toBe('{"a":1}');
  });
});
