/*
 * Covers the two readers of the search key list and the way the loader extends it. Both drop
 * repeated keys and items that are not text, but they part ways on a missing or unusable list: the
 * loader carries on with an empty one, while search rejects.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearDebugLog, getDebugLog } from '../../utils/debugLog';
import { StoredValueError } from '../store';
import { appendSearchKeys, readSearchInput, readSearchKeys, writeSearchKeys } from './searchKeys';

beforeEach(() => clearDebugLog());

describe('the loader reads the search key list', () => {
  it.each([
    ['absent', null, [], null],
    ['a list', '["@a:key","@b:key"]', ['@a:key', '@b:key'], null],
    ['a list with a key twice', '["@a:key","@b:key","@a:key"]', ['@a:key', '@b:key'], null],
    ['not JSON', '["@a:key"', [], 'bad stored value under @SEARCH_KEYS ["@a:key"'],
    ['an object', '{"0":"@a:key"}', [], 'bad stored value under @SEARCH_KEYS {"0":"@a:key"}'],
    [
      'a list holding what is no key',
      '["@a:key",7,null,"@b:key"]',
      ['@a:key', '@b:key'],
      'entries that are not keys dropped from @SEARCH_KEYS',
    ],
  ])('%s', async (_case, stored, expected, log) => {
    // Null writes nothing, so the absent case needs the key to be empty beforehand.
    if (stored !== null) await AsyncStorage.setItem('@SEARCH_KEYS', stored);
    await expect(readSearchKeys()).resolves.toEqual(expected);
    // The whole log is compared, so 7 and null in one list must give a single line, and a key held
    // twice must give none.
    expect(getDebugLog()).toEqual(log === null ? [] : [log]);
  });
});

describe('search reads the term and the key list', () => {
  it('gives the term as stored and each text key once', async () => {
    await AsyncStorage.multiSet([
      ['@SEARCH_WORD', ' Wrist '],
      ['@SEARCH_KEYS', '["@a:key",{"k":1},"@a:key","@b:key"]'],
    ]);
    await expect(readSearchInput()).resolves.toEqual({
      term: ' Wrist ',
      keys: ['@a:key', '@b:key'],
    });
    expect(getDebugLog()).toEqual(['search key that is not a text skipped: {"k":1}']);
  });

  it.each([
    ['absent', null],
    ['not JSON', '['],
    ['not a list', '"@a:key"'],
  ])('rejects a key list that is %s', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem('@SEARCH_KEYS', stored);
    // An absent list parses to null without an error and is refused by a separate check, so the
    // three cases reach the same error type by different routes.
    await expect(readSearchInput()).rejects.toBeInstanceOf(StoredValueError);
  });
});

describe('the loader writes the search key list', () => {
  it('appends only keys it does not hold, each in the place of its first addition', async () => {
    const list = ['@a:key', '@b:key'];
    appendSearchKeys(list, ['@c:key', '@a:key', '@d:key', '@c:key']);
    expect(list).toEqual(['@a:key', '@b:key', '@c:key', '@d:key']);
    await writeSearchKeys(list);
    expect(await AsyncStorage.getItem('@SEARCH_KEYS')).toBe(
      '["@a:key","@b:key","@c:key","@d:key"]',
    );
  });
});
