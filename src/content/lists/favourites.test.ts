/*
 * Drives the star functions against AsyncStorage and reads back what was stored under the exercise
 * and leaflet keys. The cases cover the order of overlapping presses, repeated or needless
 * changes, and stored values that are not lists.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedJson } from '../../../jest/storedJson';
import { setExerciseStarred, setLeafletStarred } from './favourites';

const stored = storedJson;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('star changes', () => {
  it('quick presses B, A, C all arrive, in that order', async () => {
    // All three changes start before any has finished. If each read the list before the others had
    // written, the last write would win and leave a single slug instead of three.
    await Promise.all([
      setExerciseStarred('b', true),
      setExerciseStarred('a', true),
      setExerciseStarred('c', true),
    ]);
    expect(await stored('@personalexerciselist')).toEqual(['b', 'a', 'c']);
  });

  // Columns: the case name, the list stored beforehand (null for no key at all), the presses in
  // order, and the list expected afterwards.
  it.each([
    [
      'on then off leaves the list as it was',
      ['x'],
      [
        ['y', true],
        ['y', false],
      ],
      ['x'],
    ],
    ['a slug already stored is not added again', ['x'], [['x', true]], ['x']],
    ['off for a slug not stored changes nothing', ['x'], [['y', false]], ['x']],
    ['the first star with nothing stored stores one slug', null, [['x', true]], ['x']],
    ['turning off the last star stores []', ['x'], [['x', false]], []],
  ] as const)('%s', async (_name, before, presses, after) => {
    if (before !== null)
      await AsyncStorage.setItem('@personalexerciselist', JSON.stringify(before));
    // Awaited one by one, so "off" for 'y' meets the list ['x', 'y'] that "on" has just stored.
    for (const [slug, on] of presses) await setExerciseStarred(slug, on);
    expect(await stored('@personalexerciselist')).toEqual(after);
  });

  it('leaves a stored value that is not a list untouched and rejects', async () => {
    // Valid JSON of the wrong shape and text that does not parse reject alike; the raw strings are
    // compared afterwards to show nothing was rewritten.
    await AsyncStorage.setItem('@personalexerciselist', '{"a":1}');
    await expect(setExerciseStarred('x', true)).rejects.toThrow('not a list');
    await AsyncStorage.setItem('@personalpdflist', 'not json');
    await expect(setLeafletStarred('Leaflet', true)).rejects.toThrow('not a list');
    expect(await AsyncStorage.getItem('@personalexerciselist')).toBe('{"a":1}');
    expect(await AsyncStorage.getItem('@personalpdflist')).toBe('not json');
  });

  it('leaflets B then A are stored by exact title in that order', async () => {
    await Promise.all([setLeafletStarred('Leaflet B', true), setLeafletStarred('Leaflet A', true)]);
    // Differs from the stored title only in case, so it matches nothing and both leaflets stay.
    await setLeafletStarred('leaflet a', false);
    expect(await stored('@personalpdflist')).toEqual(['Leaflet B', 'Leaflet A']);
  });
});
