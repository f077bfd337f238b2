/*
 * Checks that the starred leaflet titles are accepted only as a list made up wholly of texts, and
 * that a strict read keeps their order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { isStarredLeafletList, readStarredLeaflets } from './starredLeaflets';

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('starred leaflet list', () => {
  it.each([
    [[], true],
    [['Hand care', 'Splints'], true],
    [['Hand care', null], false],
    [{ title: 'Hand care' }, false],
  ])('%j is a list of leaflet titles: %p', (value, expected) => {
    expect(isStarredLeafletList(value)).toBe(expected);
  });

  it('reads the titles in their order; a damaged list rejects and stays', async () => {
    await AsyncStorage.setItem('@personalpdflist', '["B","A"]');
    expect(await readStarredLeaflets()).toEqual(['B', 'A']);
    await AsyncStorage.setItem('@personalpdflist', '["B",2]');
    // One number among the titles makes the whole read reject instead of returning just 'B', and
    // the stored text is left unchanged.
    await expect(readStarredLeaflets()).rejects.toThrow('not a list');
    expect(await AsyncStorage.getItem('@personalpdflist')).toBe('["B",2]');
  });
});
