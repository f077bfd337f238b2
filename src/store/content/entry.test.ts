/*
 * Checks how content entries are written, read back and kept within a budget, through the real
 * entry and writer functions. Expected sizes are built with the same text function the writer
 * uses, so they hold whatever the JSON overhead is. The store beneath is a Jest mock, which lets
 * one write be made to fail on demand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { getItem, setItem } from '../store';
import { budgetedContentWriter, ContentBudgetError } from './budget';
import {
  contentEntryText,
  MAX_ENTRY_CHARS,
  parseContentEntry,
  readContentEntry,
  RefusedRecordError,
  writeContentEntry,
} from './entry';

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

  // Only "nope" fails as JSON; the others parse but are no array, or their element 0 is undefined,
  // null, a string or an array.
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
  // Key plus text, the same sum the writer counts for an entry.
  const size = (slug: string, length: number) =>
    `@${slug}:key`.length + contentEntryText(record(slug, length)).length;

  it('counts copies of one entry written side by side against what is stored, also when one fails', async () => {
    await setItem('@k:key', contentEntryText(record('k', 600)));
    // After the first copy fails and the second is stored, exactly one more entry fits.
    const write = budgetedContentWriter(size('k', 300) + size('c', 400));
    // Set after the entry above is stored, so the one failure falls on the first copy's write.
    (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk full'));
    const [first, second] = await Promise.allSettled([
      write(record('k', 100)),
      write(record('k', 300)),
    ]);
    expect([first.status, second.status]).toEqual(['rejected', 'fulfilled']);
    expect(await getItem('@k:key')).toBe(contentEntryText(record('k', 300)));
    await expect(write(record('c', 400))).resolves.toBe('@c:key');
    // The 300 and 400 entries fill the budget exactly, so even an empty body is refused.
    await expect(write(record('d', 0))).rejects.toThrow(ContentBudgetError);
  });

  it('refuses an entry too long to be read back on every phone, and stores one just within', async () => {
    const write = budgetedContentWriter();
    // Each "x" adds one character to the JSON, so this body gives a text of exactly
    // MAX_ENTRY_CHARS.
    const longest = MAX_ENTRY_CHARS - contentEntryText(record('a', 0)).length;
    await expect(write(record('a', longest))).resolves.toBe('@a:key');
    await expect(write(record('b', longest + 1))).rejects.toThrow(RefusedRecordError);
    expect(await getItem('@b:key')).toBeNull();
  });
});
