import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearDebugLog, getDebugLog } from '../utils/debugLog';
import { budgetedContentWriter, ContentBudgetError } from './contentBudget';
import {
  contentEntryText,
  MAX_ENTRY_CHARS,
  parseContentEntry,
  readContentEntry,
  RefusedRecordError,
  writeContentEntry,
} from './contentEntry';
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
    await Promise.all([add('b'), add('a'), add('c')]);
    expect(JSON.parse((await getItem('@personalexerciselist')) ?? '')).toEqual(['b', 'a', 'c']);
  });

  it('runs the next change after a failed one', async () => {
    const failing = serialByKey('k', async () => {
      throw new Error('write failed');
    });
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

  it.each(['{oops', '{"a":1}', '[1]', 'null'])(
    'throws on %j, names the key, logs nothing and leaves the value',
    async (stored) => {
      await setItem('@list', stored);
      const read = readJsonStrict('@list', isStringArray, [], 'a list');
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
    const failing = updateJsonStrict('@list', isStringArray, [], 'a list', () => {
      throw new Error('change failed');
    });
    await expect(failing).rejects.toThrow('change failed');
    await expect(add('c')).resolves.toEqual(['b', 'a', 'c']);
  });
});

describe('stored content entries', () => {
  it('stores a record as a one-element array of compact JSON in its own field order', async () => {
    const record = {
      slug: 'wrist-curl',
      id: 3,
      title: { rendered: 'Wrist &#8211; curl' },
      content: { rendered: '' },
    };
    await expect(writeContentEntry(record)).resolves.toBe('@wrist-curl:key');
    expect(await AsyncStorage.getItem('@wrist-curl:key')).toBe(
      '[{"slug":"wrist-curl","id":3,"title":{"rendered":"Wrist &#8211; curl"},"content":{"rendered":""}}]',
    );
    await expect(readContentEntry('wrist-curl')).resolves.toEqual(record);
  });

  it.each(['[]', '{}', '[null]', 'nope', '["text"]', '[[1]]'])(
    'rejects the entry text %s',
    (text) => {
      expect(() => parseContentEntry(text)).toThrow();
    },
  );

  it('rejects a missing entry and a record without slug', async () => {
    await expect(readContentEntry('absent')).rejects.toThrow('absent');
    await expect(writeContentEntry({ id: 1 })).rejects.toThrow('slug');
  });
});

describe('the content share of the store', () => {
  const record = (slug: string, length: number) => ({
    slug,
    title: { rendered: '' },
    content: { rendered: 'x'.repeat(length) },
  });
  const size = (slug: string, length: number) =>
    `@${slug}:key`.length + contentEntryText(record(slug, length)).length;

  it('counts copies of one entry written side by side against what is stored, also when one fails', async () => {
    await setItem('@k:key', contentEntryText(record('k', 600)));
    // After the first copy fails and the second is stored, exactly one more entry fits.
    const write = budgetedContentWriter(size('k', 300) + size('c', 400));
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const [first, second] = await Promise.allSettled([
      write(record('k', 100)),
      write(record('k', 300)),
    ]);
    expect([first.status, second.status]).toEqual(['rejected', 'fulfilled']);
    expect(await getItem('@k:key')).toBe(contentEntryText(record('k', 300)));
    await expect(write(record('c', 400))).resolves.toBe('@c:key');
    await expect(write(record('d', 0))).rejects.toThrow(ContentBudgetError);
  });

  it('refuses an entry too long to be read back on every phone, and stores one just within', async () => {
    const write = budgetedContentWriter();
    const longest = MAX_ENTRY_CHARS - contentEntryText(record('a', 0)).length;
    await expect(write(record('a', longest))).resolves.toBe('@a:key');
    await expect(write(record('b', longest + 1))).rejects.toThrow(RefusedRecordError);
    expect(await getItem('@b:key')).toBeNull();
  });
});
