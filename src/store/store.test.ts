/*
 * Pins how changes of one key are queued and how the two kinds of read treat a value of the wrong
 * shape. The lenient read logs it and gives the default, so an update built on it replaces the
 * value. The strict read throws a `StoredValueError` and logs nothing, so an update built on it
 * leaves the stored text alone. In both kinds the read, change and write run as one task in the
 * key's queue.
 */
import { clearDebugLog, getDebugLog } from '../utils/debugLog';
import { isStringArray } from './guards';
import {
  getItem,
  readJson,
  readJsonStrict,
  serialByKey,
  setItem,
  StoredValueError,
  updateJson,
  updateJsonStrict,
} from './store';

describe('per-key queue', () => {
  it('keeps both of two quick list changes', async () => {
    const add = (slug: string) =>
      updateJson('@personalexerciselist', isStringArray, [], (list) => [...list, slug]);
    // The calls are made without waiting, so the list order b, a, c is the order of the calls and
    // not of the slugs.
    await Promise.all([add('b'), add('a'), add('c')]);
    expect(JSON.parse((await getItem('@personalexerciselist')) ?? '')).toEqual(['b', 'a', 'c']);
  });

  it('runs the next change after a failed one', async () => {
    const failing = serialByKey('k', async () => {
      throw new Error('write failed');
    });
    // Queued while the first task is still pending. The queue keeps a promise that settles without
    // rejecting, so the failure reaches only the caller of the failed task.
    const next = serialByKey('k', async () => 'ran');
    await expect(failing).rejects.toThrow('write failed');
    await expect(next).resolves.toBe('ran');
  });
});

describe('guarded reads', () => {
  beforeEach(() => clearDebugLog());

  it.each([
    ['absent', null, false],
    ['not JSON', '{oops', true],
    ['an object', '{"a":1}', true],
    ['numbers', '[1]', true],
  ])('gives the default for a value that is %s', async (_label, stored, logged) => {
    if (stored !== null) await setItem('@list', stored);
    await expect(readJson('@list', isStringArray, ['default'])).resolves.toEqual(['default']);
    // The log tells the cases apart, as the default is the same: absent is normal and silent, a
    // bad value is logged with its key.
    expect(getDebugLog().some((l) => l.includes('@list'))).toBe(logged);
  });

  it('repairs a bad list on the next change', async () => {
    await setItem('@list', 'not a list');
    await updateJson('@list', isStringArray, [], (list) => [...list, 'x']);
    expect(await getItem('@list')).toBe('["x"]');
  });
});

describe('strict reads', () => {
  beforeEach(() => clearDebugLog());

  it('gives the absent value for a missing key', async () => {
    await expect(readJsonStrict('@list', isStringArray, ['absent'], 'a list')).resolves.toEqual([
      'absent',
    ]);
  });

  // The text 'null' is a stored value and not an absent key: it parses to null, fails the guard
  // and throws.
  it.each(['{oops', '{"a":1}', '[1]', 'null'])(
    'throws on %j, names the key, logs nothing and leaves the value',
    async (stored) => {
      await setItem('@list', stored);
      const read = readJsonStrict('@list', isStringArray, [], 'a list');
      // One read serves both checks, since a rejected promise can be awaited again with the same
      // error.
      await expect(read).rejects.toThrow(StoredValueError);
      await expect(read).rejects.toThrow('stored value under @list is not a list');
      const change = updateJsonStrict('@list', isStringArray, [], 'a list', (l) => [...l, 'x']);
      await expect(change).rejects.toThrow('stored value under @list is not a list');
      expect(await getItem('@list')).toBe(stored);
      expect(getDebugLog()).toEqual([]);
    },
  );

  it('keeps both of two quick strict changes and goes on after a rejected one', async () => {
    const add = (item: string) =>
      updateJsonStrict('@list', isStringArray, [], 'a list', (list) => [...list, item]);
    await Promise.all([add('b'), add('a')]);
    expect(await getItem('@list')).toBe('["b","a"]');
    // The throw comes after the read and before the write, so the list stays at b, a and the next
    // add gives b, a, c.
    const failing = updateJsonStrict('@list', isStringArray, [], 'a list', () => {
      throw new Error('change failed');
    });
    await expect(failing).rejects.toThrow('change failed');
    await expect(add('c')).resolves.toEqual(['b', 'a', 'c']);
  });
});
