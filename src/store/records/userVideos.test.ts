import AsyncStorage from '@react-native-async-storage/async-storage';

import { storedJson } from '../../../jest/storedJson';
import { addUserVideo, countUserVideos, isUserVideo, removeUserVideo } from './userVideos';

const stored = storedJson;

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('user video', () => {
  it.each([
    [{ id: 'v1', name: 'Mine', description: 'Slowly', uri: 'file:///v1.mp4' }, true],
    [{ id: 'v1' }, true],
    [{ id: 1, name: 'Mine' }, false],
    [{ id: 'v1', name: 5 }, false],
    [{ id: 'v1', description: ['x'] }, false],
    [['v1'], false],
    [null, false],
  ])('%j can be shown: %p', (value, expected) => {
    expect(isUserVideo(value)).toBe(expected);
  });

  it('counts every stored element, and an unreadable list rejects', async () => {
    // The text "odd" fails `isUserVideo` but still counts, because the count is the length of the
    // stored array.
    await AsyncStorage.setItem('@USER_VIDEOS', '[{"id":"v1"},"odd"]');
    expect(await countUserVideos()).toBe(2);
    await AsyncStorage.setItem('@USER_VIDEOS', 'not json');
    await expect(countUserVideos()).rejects.toThrow('not a list');
  });

  it('a list that cannot be read stops a save before the file is made and stays as it was', async () => {
    await AsyncStorage.setItem('@USER_VIDEOS', '{"id":"v1"}');
    // A mock shows whether `make` ran: called before the list was read, it would leave a saved
    // file that no list entry names.
    const make = jest.fn(async () => ({ id: 'v2' }));
    await expect(addUserVideo(make)).rejects.toThrow('not a list');
    expect(make).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('@USER_VIDEOS')).toBe('{"id":"v1"}');
  });

  it('two saves in a row both arrive, after what was stored, damaged elements kept', async () => {
    await AsyncStorage.setItem('@USER_VIDEOS', '[{"id":"v0"},7]');
    await Promise.all([
      addUserVideo(async () => ({ id: 'v1' })),
      addUserVideo(async () => ({ id: 'v2' })),
    ]);
    // The second add reads only after the first has written, as both wait in the key's queue;
    // without it both would extend the two seeded elements and one video would be lost.
    expect(await stored('@USER_VIDEOS')).toEqual([{ id: 'v0' }, 7, { id: 'v1' }, { id: 'v2' }]);
  });
});

describe('removals', () => {
  it('a user video is removed by id, the others keep their order and its statistics stay', async () => {
    const videos = [
      { id: '1', name: 'one' },
      { id: '2', name: 'two' },
      { id: '1', name: 'dup' },
      { id: '3' },
    ];
    await AsyncStorage.multiSet([
      ['@USER_VIDEOS', JSON.stringify(videos)],
      ['@videostats:1', '{"views":2}'],
    ]);
    await removeUserVideo('1');
    // Both elements with id "1" go, not just the first match.
    expect(await stored('@USER_VIDEOS')).toEqual([{ id: '2', name: 'two' }, { id: '3' }]);
    expect(await AsyncStorage.getItem('@videostats:1')).toBe('{"views":2}');
  });
});
