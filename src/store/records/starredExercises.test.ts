/*
 * Checks the guard and the strict read of the starred exercises, then the removal of a favourite,
 * which touches two kinds of key: the shared list and the exercise's own statistics. Each test
 * starts from an empty store and puts in the raw text it needs, so damaged values can be tried as
 * well.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedJson } from '../../../jest/storedJson';
import {
  isStarredExerciseList,
  readStarredExercises,
  removeFavouriteExercise,
} from './starredExercises';

const stored = storedJson;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('starred exercise list', () => {
  it.each([
    [[], true],
    [['a-curl', 'b-bend'], true],
    [['a-curl', 7], false],
    [[null], false],
    [{ 0: 'a-curl' }, false],
    ['a-curl', false],
  ])('%j is a list of slugs: %p', (value, expected) => {
    expect(isStarredExerciseList(value)).toBe(expected);
  });

  it.each(['{"a":1}', '["a",1]', 'not json'])(
    'a stored %j cannot be read, and the read leaves it as it is',
    async (text) => {
      await AsyncStorage.setItem('@personalexerciselist', text);
      await expect(readStarredExercises()).rejects.toThrow('not a list');
      // Compares the raw text, so a read that repaired or emptied the damaged list would fail
      // here.
      expect(await AsyncStorage.getItem('@personalexerciselist')).toBe(text);
    },
  );
});

describe('removals', () => {
  it('a favourite card removes its slug, keeps the others in order and deletes its statistics', async () => {
    await AsyncStorage.multiSet([
      ['@personalexerciselist', '["a","b","c"]'],
      ['@videostats:b', '{"views":3}'],
      ['@videostats:a', '{"views":1}'],
    ]);
    await removeFavouriteExercise('b');
    expect(await stored('@personalexerciselist')).toEqual(['a', 'c']);
    expect(await AsyncStorage.getItem('@videostats:b')).toBeNull();
    expect(await AsyncStorage.getItem('@videostats:a')).not.toBeNull();
  });

  it('a removal with no statistics stored still deletes their key and completes', async () => {
    await AsyncStorage.setItem('@personalexerciselist', '["a"]');
    // Drops calls recorded earlier but keeps the mock working, so the call checked below comes
    // from this removal.
    jest.mocked(AsyncStorage.removeItem).mockClear();
    await removeFavouriteExercise('a');
    expect(AsyncStorage.removeItem).toHaveBeenCalledWith('@videostats:a');
    expect(await stored('@personalexerciselist')).toEqual([]);
  });
});
