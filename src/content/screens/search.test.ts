/*
 * Checks search at two levels: whole searches that read their term and key list from AsyncStorage,
 * and the matcher alone on entries built in memory. For whole searches, a fresh store is seeded
 * before each test, the test then overwrites the term or the key list, and `_generateSearch`
 * returns the term it used with the ordered results. The matcher tests replace the clock instead,
 * so that work splits into slices on a small list. Order matters in the expected lists: title
 * matches come before content matches, and each group follows the key list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { submenuHtml } from '../../../jest/menuFixtures';
import { clearDebugLog, getDebugLog } from '../../utils/debugLog';
import { StoredValueError } from '../../store';
import {
  _generateSearch,
  MAX_TERM_CHARS,
  matchEntriesInSlices,
  type SearchEntry,
  titleWords,
} from './search';

type Post = { slug: string; title: string; html: string; categories: number[] };

/**
 * A stored value is a JSON list holding one record, with title and body each nested under
 * `rendered`.
 */
const entry = ({ slug, title, html, categories }: Post) =>
  '[' +
  JSON.stringify({ slug, title: { rendered: title }, content: { rendered: html }, categories }) +
  ']';

/** The fixture, in the order of the key list: the exercise that matches by body comes first. */
const posts: Post[] = [
  {
    slug: 'wrist-flexion',
    title: 'Wrist Flexion Stretch',
    html: '<div class="wp-video"><video src="http://c.test/wrist.mp4?_=1"></video></div><span>Bend the wrist (10 times).</span>',
    categories: [44, 105],
  },
  {
    slug: 'tendon-glide',
    title: 'Tendon &#8211; glide and grip',
    html: '<ul><li>Make a fist, thumb outside</li></ul>',
    categories: [44, 106],
  },
  {
    slug: 'thumb-opposition',
    title: 'Thumb  opposition',
    html: '<span>Touch each fingertip with the thumb*.</span>',
    categories: [1, 107],
  },
  {
    slug: 'privacy-policy',
    title: 'Privacy Policy',
    html: '<h1>Privacy policy</h1><span>What the app keeps (nothing leaves the phone).</span>',
    categories: [19],
  },
];

const keys = [
  '@wrist-flexion:key',
  '@tendon-glide:key',
  '@broken:key',
  '@missing:key',
  '@thumb-opposition:key',
  '@privacy-policy:key',
  '@wrist-flexion:key',
];

beforeEach(async () => {
  // The log outlives a test, so it is emptied here; otherwise an earlier test's lines could
  // satisfy the log checks.
  clearDebugLog();
  await AsyncStorage.clear();
  // The exercise index links only two of the three exercises. `thumb-opposition` is left out so
  // that a result without a link is covered too.
  await AsyncStorage.multiSet([
    ['@SEARCH_KEYS', JSON.stringify(keys)],
    ['@broken:key', '[{"slug": "broken", '],
    ...posts.map((post): [string, string] => [`@${post.slug}:key`, entry(post)]),
    [
      '@all-exercises-v2:key',
      entry({
        slug: 'all-exercises-v2',
        title: 'Exercises',
        html: submenuHtml([
          { slug: 'tendon-glide', id: '7' },
          { slug: 'wrist-flexion', id: '12', looptime: '3-9' },
        ]),
        categories: [67],
      }),
    ],
  ]);
  // Forgets the calls recorded so far but keeps the mock working, so a test that inspects
  // multi-gets sees only those made after the seeding.
  jest.mocked(AsyncStorage.multiGet).mockClear();
});

async function search(term: string) {
  await AsyncStorage.setItem('@SEARCH_WORD', term);
  const { results } = await _generateSearch();
  return results.map((result) => result.slug);
}

describe('search over the stored entries', () => {
  // The ratings compare the term with single title words, and 0.8 itself still counts: 4 of 5
  // passes, 3 of 4 (0.75) and 5 of 7 (about 0.71) do not. Bodies are matched as raw text, which is
  // why a tag name is found.
  it.each([
    ['a word of a title, in any case', 'wRIST', ['wrist-flexion']],
    ['a one-letter slip rated above 0.8 (6 of 7 letters)', 'flexon', ['wrist-flexion']],
    ['a one-letter slip rated exactly 0.8 (4 of 5)', 'thunb', ['thumb-opposition']],
    ['a one-letter slip rated below 0.8 (3 of 4), found nowhere else', 'grap', []],
    ['a word one letter short of the term (5 of 6)', 'thumbs', ['thumb-opposition']],
    ['a term found only in the markup of a body (a tag name)', 'video', ['wrist-flexion']],
    [
      'a title match first, never again among the content matches',
      'thumb',
      ['thumb-opposition', 'tendon-glide'],
    ],
    ['"(" only where it occurs', '(', ['wrist-flexion', 'privacy-policy']],
    ['"*" only where it occurs', '*', ['thumb-opposition']],
    ['a word beside a run of blanks in a title', 'opposition', ['thumb-opposition']],
    ['a term joined by one blank where the title has two', 'thumb opposition', []],
    ['the character reference of a title as its digits', '8211', ['tendon-glide']],
    // The matcher takes the term as it stands: no trimming, no folding of accents.
    ['nothing for a word with two blanks after it (5 of 7)', 'wrist  ', []],
    ['nothing for a word with two accented letters (5 of 7)', 'flèxión', []],
  ])('finds %s', async (_case, term, expected) => {
    expect(await search(term)).toEqual(expected);
  });

  it('skips an unreadable and a missing entry, logged, and still finds the others', async () => {
    // All four titles contain an "i", so this is one group in key list order, with the repeated
    // key giving a single result.
    expect(await search('i')).toEqual([
      'wrist-flexion',
      'tendon-glide',
      'thumb-opposition',
      'privacy-policy',
    ]);
    const log = getDebugLog();
    expect(log.some((line) => line.startsWith('search: unreadable entry under @broken:key'))).toBe(
      true,
    );
    expect(log.some((line) => line.startsWith('search: no stored entry under @missing:key'))).toBe(
      true,
    );
  });

  it('reads every entry of the key list, and the exercise index, in one multi-get', async () => {
    await search('wrist');
    // Keeps the first argument of each call, the list of keys it asked for.
    const entryReads = jest.mocked(AsyncStorage.multiGet).mock.calls.map(([read]) => read);
    // The second read depends on the key list that the first one returns, so two calls are the
    // least possible. The Set drops the repeated key and keeps first-seen order: seven listed keys
    // become six, plus the index. A third multi-get would fail the comparison.
    expect(entryReads).toEqual([
      ['@SEARCH_WORD', '@SEARCH_KEYS'],
      [...new Set(keys), '@all-exercises-v2:key'],
    ]);
  });

  it('tells exercises from pages and gives an exercise its index link', async () => {
    await AsyncStorage.setItem('@SEARCH_WORD', 'i');
    const { term, results } = await _generateSearch();
    expect(term).toBe('i');
    // `thumb-opposition` is an exercise although the index has no link for it, so the kind cannot
    // rest on the index; its attributes are then an empty object rather than undefined.
    expect(results.map(({ slug, kind, attribs }) => [slug, kind, attribs])).toEqual([
      [
        'wrist-flexion',
        'exercise',
        expect.objectContaining({ 'data-id': '12', 'data-looptime': '3-9' }),
      ],
      ['tendon-glide', 'exercise', expect.objectContaining({ 'data-id': '7' })],
      ['thumb-opposition', 'exercise', {}],
      ['privacy-policy', 'page', {}],
    ]);
  });
});

describe('what search reads', () => {
  it.each([
    ['no term stored', null, JSON.stringify(keys)],
    ['an empty term', '', JSON.stringify(keys)],
    ['an empty key list', 'wrist', '[]'],
  ])('finds nothing with %s', async (_case, term, keyList) => {
    // Removes what the shared setup stored, so a null term in the table really means an absent
    // key.
    await AsyncStorage.multiRemove(['@SEARCH_WORD', '@SEARCH_KEYS']);
    if (term !== null) await AsyncStorage.setItem('@SEARCH_WORD', term);
    if (keyList !== null) await AsyncStorage.setItem('@SEARCH_KEYS', keyList);
    // The term comes back as stored: null when absent, an empty string when empty.
    await expect(_generateSearch()).resolves.toEqual({ term, results: [] });
  });

  // An absent key list is an error here, whereas the stored empty list `[]` in the table above
  // simply finds nothing.
  it.each([
    ['not JSON', '["@wrist-flexion:key"'],
    ['not a list', '{"@wrist-flexion:key": 1}'],
    ['absent', null],
  ])('rejects a key list that is %s, so the screen keeps what it shows', async (_case, keyList) => {
    await AsyncStorage.setItem('@SEARCH_WORD', 'wrist');
    if (keyList === null) await AsyncStorage.removeItem('@SEARCH_KEYS');
    else await AsyncStorage.setItem('@SEARCH_KEYS', keyList);
    await expect(_generateSearch()).rejects.toBeInstanceOf(StoredValueError);
  });
});

describe('title words', () => {
  // In these rows, characters other than ASCII letters, digits, underscores and blanks vanish, and
  // each single blank separates. The dash in the third title therefore leaves two blanks side by
  // side, hence the empty word, and "café" loses its last letter.
  it.each([
    ['Thumb  opposition', ['Thumb', '', 'opposition']],
    ['Tendon &#8211; glide', ['Tendon', '8211', 'glide']],
    ['Wrist (left) – café', ['Wrist', 'left', '', 'caf']],
    [' 12_b ', ['', '12_b', '']],
  ])('of %p are %p', (title, words) => {
    expect(titleWords(title)).toEqual(words);
  });
});

describe('a long term', () => {
  /** A phrase of exactly the longest term, found in one body. */
  const phrase = 'hold the splint level '.repeat(10).slice(0, MAX_TERM_CHARS);

  // Runs after the file-wide setup and replaces its key list, so the extra entry is searched only
  // in this group.
  beforeEach(async () => {
    await AsyncStorage.multiSet([
      ['@SEARCH_KEYS', JSON.stringify([...keys, '@splint-care:key'])],
      [
        '@splint-care:key',
        entry({
          slug: 'splint-care',
          title: 'Splint care',
          html: `<span>${phrase}then rest.</span>`,
          categories: [19],
        }),
      ],
    ]);
  });

  // The phrase is 22 characters repeated ten times, 220 in all, cut to 200. In the second row the
  // z's occur in no body, so the entry is found only if they are cut off before matching.
  it.each([
    ['of the longest length', phrase],
    ['pasted, 100,000 characters long', phrase + 'z'.repeat(100_000 - MAX_TERM_CHARS)],
  ])('a term %s is searched as its first 200 characters', async (_case, stored) => {
    await AsyncStorage.setItem('@SEARCH_WORD', stored);
    const { term, results } = await _generateSearch();
    expect(term).toBe(phrase);
    expect(results.map((result) => result.slug)).toEqual(['splint-care']);
  });

  it('a term of the longest length is searched whole: its last character counts', async () => {
    // Still 200 characters: the first 199 occur in the body and only the final z does not. A limit
    // one character too short would drop the z and find the entry.
    await AsyncStorage.setItem('@SEARCH_WORD', phrase.slice(1) + 'z');
    expect((await _generateSearch()).results).toEqual([]);
  });
});

describe('matching in slices', () => {
  const record = (slug: string, title: string, html: string) => ({
    slug,
    title: { rendered: title },
    content: { rendered: html },
  });
  /** Entries whose records count how often they are looked at. */
  function countedEntries(count: number) {
    // An object rather than a bare number, so the getters and the test share one counter after it
    // is returned.
    const looked = { times: 0 };
    const entries: SearchEntry[] = Array.from({ length: count }, (_, n) => {
      // Odd entries match "grip" by title, even ones only by body, so both groups are filled from
      // an alternating list.
      const held = record(`e${n}`, n % 2 ? `Grip ${n}` : `Rest ${n}`, `<span>grip</span>`);
      return {
        key: `@e${n}:key`,
        // Counts reads, not entries: one entry may be read more than once. The record is built
        // beforehand, so each read returns the same object.
        get record() {
          looked.times += 1;
          return held;
        },
      };
    });
    return { entries, looked };
  }
  let clock = 0;
  beforeEach(() => {
    // Every reading of the clock is 10 ms after the last: each entry fills a slice of its own.
    clock = 0;
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 10));
  });
  // Gives `Date.now` back its real behaviour, so the stepped clock does not leak into other tests.
  afterEach(() => jest.restoreAllMocks());

  it('lets the event loop in between slices and keeps title matches before content matches', async () => {
    const { entries } = countedEntries(6);
    let ticks = 0;
    // A timer callback needs a real turn of the event loop; awaiting settled promises alone would
    // leave `ticks` at 0.
    const ticker = setInterval(() => (ticks += 1), 0);
    try {
      const matches = await matchEntriesInSlices(entries, 'grip');
      expect(ticks).toBeGreaterThan(0);
      expect(matches.map((match) => match.key)).toEqual([
        '@e1:key',
        '@e3:key',
        '@e5:key',
        '@e0:key',
        '@e2:key',
        '@e4:key',
      ]);
    } finally {
      // Runs even when an expectation fails, so the interval cannot keep ticking after the test.
      clearInterval(ticker);
    }
  });

  it('ends with no matches at the next slice once a newer search has begun', async () => {
    const { entries, looked } = countedEntries(50);
    let stale = false;
    const search = matchEntriesInSlices(entries, 'grip', () => stale);
    // Set after the call has returned its promise, so whatever the matcher does before its first
    // pause still sees false. The callback is asked again later, which is how the change reaches a
    // search already under way.
    stale = true;
    await expect(search).resolves.toEqual([]);
    // With 50 entries, fewer than ten reads shows that the search stopped early rather than
    // finishing and discarding its matches.
    expect(looked.times).toBeLessThan(10);
  });
});
