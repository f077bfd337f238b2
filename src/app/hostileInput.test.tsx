/**
 * Faults and hostile input, case by case: what a content server may answer, what content markup may
 * hold and what the device store may hold after a fault. Whatever the case, the start reaches its
 * first screen, a page draws (or shows its empty state) while the rest of the app works, and the
 * user's stored values stay byte for byte.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { parseBlock, submenuHtml } from '../../jest/menuFixtures';
import { post, preloadedContent, syncHarness } from '../../jest/syncHarness';
import { renderScreen } from '../../jest/test-utils';
import { setExerciseStarred, setLeafletStarred } from '../content/lists/favourites';
import { loadMenuEntries } from '../content/lists/menuEntries';
import { ContentPage } from '../content/page/ContentPage';
import { clearDebugLog } from '../utils/debugLog';
import { isContentEntryKey, isReadableEntry } from '../store';
import { contentKey, StoreKeys } from '../store/keys';
import { recordCompletion } from '../store/records/completionCount';
import { saveNotes } from '../store/records/exerciseNotes';
import { removeUserVideo } from '../store/records/userVideos';
import { loadStatsForOpening } from '../store/records/videoStats';
import { getAllKeys, getItem, setItem } from '../store/store';
import { isTimeStamp } from './startupLoader';

/**
 * Each case builds its own loader from this and overrides only what it is about: the server's
 * answers, the connection or the preloaded content.
 */
const { loader } = syncHarness();

// The debug log outlives a single case, so it is emptied to keep one case's lines out of the next.
beforeEach(() => clearDebugLog());

/** The user's own values, stored before every case and compared byte for byte after it. */
const userValues: Record<string, string> = {
  [StoreKeys.consent]: 'true',
  [StoreKeys.myHospital]: 'unit-a',
  [StoreKeys.myDueDate]: '01/02/2027',
  [StoreKeys.personalExerciseList]: '["wrist-curl"]',
  [StoreKeys.personalPdfList]: '["Mallet finger"]',
  [StoreKeys.userVideos]: '[{"id":"v1","name":"Mine","description":""}]',
  [StoreKeys.completedExercises]: '["wrist-curl"]',
  '@videostats:wrist-curl': '{"reps":"3","repsMax":"10","views":4,"completedSets":2,"loop":false}',
  '@personalexercisenotes:wrist-curl': '[{"key":1,"notes":"mine","time":"05/26/2022 14:05"}]',
  '@provide-feedback_answers:key': '[{"questionIndex":0,"textResponse":"mine"}]',
};

/**
 * Written straight to AsyncStorage rather than through the store's `setItem`, so the starting
 * values are exactly the texts above.
 */
const storeUserValues = () => AsyncStorage.multiSet(Object.entries(userValues));

async function expectUserValuesKept() {
  // The texts are compared, not what they parse to: a value that was read and written again with
  // other spacing or another key order would fail here.
  for (const [key, value] of Object.entries(userValues)) expect(await getItem(key)).toBe(value);
}

/** Every content entry in the store is one that readers can draw. */
async function expectReadableEntries() {
  const keys = (await getAllKeys()).filter(isContentEntryKey);
  // The key stands on both sides of the comparison so that a failure names the entry that cannot
  // be read; the flag alone would only say false.
  for (const key of keys) expect([key, isReadableEntry(await getItem(key))]).toEqual([key, true]);
}

/**
 * Ends as 'end' inside 20,000 arrays, each round wrapping the one before. A loop builds it without
 * deep calls, while code that walks it recursively, as JSON.stringify does, can run out of stack.
 */
let deep: unknown = 'end';
for (let i = 0; i < 20_000; i++) deep = [deep];

/**
 * The given fields are spread last and replace whole fields, not parts of them: `content: null`
 * leaves the record without any body, while the rest stays as `post` made it.
 */
const good = (fields: object = {}) => ({ ...post({ categories: [101] }), ...fields });
/**
 * A function is an answer made at the moment of the request, which also lets it throw. The union
 * is simply `unknown` to the compiler, so the case body tells the two apart with `typeof`.
 */
type Answer = unknown | (() => unknown);

describe('server answers', () => {
  // Each row holds a label, the answer to the category requests and the answer to the other
  // requests. The count and the page need not agree: several rows announce three records and send
  // fewer.
  it.each<[string, Answer, Answer]>([
    ['a category answer of null', null, []],
    ['a category answer that is an object', { count: 5 }, []],
    ['a category count that is text', [{ count: 'many' }], []],
    ['a negative count', [{ count: -5 }], [good()]],
    ['a count of 10^308', [{ count: 1e308 }], []],
    ['a count that is an object', [{ count: { valueOf: 5 } }], [good()]],
    ['a page that is null', [{ count: 3 }], null],
    ['a page that is text', [{ count: 3 }], '<html>maintenance</html>'],
    ['a page of non-records', [{ count: 3 }], [null, 1, 'a', [], true]],
    ['a page that is an object nested 20,000 deep', [{ count: 3 }], { deep }],
    ['a page that is an error of 1 MB', [{ count: 3 }], { code: 'x'.repeat(1_000_000) }],
    ['slugs that are no text', [{ count: 3 }], [good({ slug: 7 }), good({ slug: { a: 1 } })]],
    [
      "slugs that name the user's keys",
      [{ count: 3 }],
      [
        good({ slug: 'MyHospital' }),
        good({ slug: 'videostats' }),
        good({ slug: 'provide-feedback_answers' }),
      ],
    ],
    ['a slug of 10,000 letters', [{ count: 1 }], [good({ slug: 'a'.repeat(10_000) })]],
    [
      'slugs of object names',
      [{ count: 3 }],
      [good({ slug: '__proto__' }), good({ slug: 'constructor' })],
    ],
    [
      'records without the fields readers need',
      [{ count: 4 }],
      [
        { slug: 'only-slug' },
        good({ title: 'text' }),
        good({ content: { rendered: 7 } }),
        good({ content: null }),
      ],
    ],
    [
      'featured images of every wrong kind',
      [{ count: 3 }],
      [
        good({ better_featured_image: 'x' }),
        good({ better_featured_image: 7 }),
        good({ better_featured_image: { media_details: { sizes: null } } }),
      ],
    ],
    [
      'thumbnail addresses that are no web address',
      [{ count: 2 }],
      [
        good({
          better_featured_image: {
            media_details: { sizes: { thumbnail: { source_url: 'javascript:alert(1)' } } },
          },
        }),
        good({
          better_featured_image: {
            media_details: { sizes: { thumbnail: { source_url: 'file:///etc/passwd' } } },
          },
        }),
      ],
    ],
    ['a record nested 20,000 deep', [{ count: 1 }], [good({ acf: deep })]],
    ['categories that are no list', [{ count: 1 }], [good({ categories: 'all' })]],
    [
      'the same slug twice in a page',
      [{ count: 2 }],
      () => {
        // Both records come from one `good` call, so they differ in nothing but the id and share
        // the slug under which they would be stored.
        const twice = good({ slug: 'twice' });
        return [twice, { ...twice, id: 2 }];
      },
    ],
    [
      'a request that fails',
      () => {
        // Thrown inside the async `getJson` below, this becomes a rejected promise, as a failed
        // request gives.
        throw new Error('offline');
      },
      [],
    ],
  ])(
    '%s: the start reaches its first screen and the user data stays',
    async (_label, category, page) => {
      // The user's values must be there before the loader runs, or the comparison at the end would
      // not show whether the start had touched them.
      await storeUserValues();
      // Runs at every request, so a function answer is made afresh each time and a failing one
      // fails each time.
      const read = (answer: Answer) => (typeof answer === 'function' ? answer() : answer);
      const { loader: l, navigate } = loader({
        // The address alone decides: one with '/categories?' gets the category answer, any other
        // the page answer, whichever category or page was asked for.
        getJson: async (url) => (url.includes('/categories?') ? read(category) : read(page)),
        preloaded: preloadedContent([[[post({ slug: 'about', categories: [19] })], true]]),
      });
      // The mount method is called directly and awaited, so the checks below see the store and the
      // navigation after the start has done its work.
      await l.componentDidMount();
      // Exactly one call: the start neither got stuck on the answer nor opened a second route
      // after the first.
      expect(navigate).toHaveBeenCalledTimes(1);
      await expectUserValuesKept();
      // A faulty record may be dropped or stored in a usable form, but no content entry may be
      // left that the readers cannot draw.
      await expectReadableEntries();
      // What could be stored was: the sync went on to its end and moved the sync time on.
      expect(await getItem(StoreKeys.dateLastStored)).toBe(
        l.state.updatesFromURI >= 5 ? l.state.TodayDate : null,
      );
    },
  );
});

describe('markup', () => {
  // The closing text has to undo the opening text in reverse order, as '</li></ol>' does for
  // '<ol><li>'. With two rounds of '<b>' and '</b>' around 'x' the result is '<b><b>x</b></b>'; a
  // pair of tags counts twice, so 5,000 rounds of '<b><i>' nest 10,000 deep.
  const nest = (open: string, close: string, n: number, inner = 'deepest') =>
    open.repeat(n) + inner + close.repeat(n);

  // What a sample itself draws is left open, as some hold little that can be shown. Required is
  // that both pages stand and that the plain one shows its text.
  it.each([
    ['5,000 nested divs', nest('<div>', '</div>', 5000)],
    ['2,000 nested lists', nest('<ol><li>', '</li></ol>', 2000)],
    ['2,000 nested headings', nest('<h4>', '</h4>', 2000)],
    [
      '1,000 nested intro parts',
      nest('<div data-cat="mainintro"><div data-cat="nohospital">', '</div></div>', 1000),
    ],
    [
      '1,000 nested questions',
      nest('<div data-cat="question"><div data-cat="single-text">', '</div></div>', 1000),
    ],
    ['10,000 nested inline tags', nest('<b><i>', '</i></b>', 5000)],
    ['unclosed and stray tags', '<div><span>open <b>bold</div></i></ul></li><ul><li>deepest'],
    ['a lone closing tag and a lone "<"', '</div></span>< deepest <'],
    ['references out of range', '&#x110000;&#0;&#xD800;&bogus; deepest &amp'],
    ['control and surrogate characters', '\u0000\u0001\ud800\udfff deepest \u202e'],
    ['comments and CDATA', '<!-- <div> --><![CDATA[ x ]]><!--> deepest <!---->'],
    ['code elements', '<script>throw new Error()</script><style>*{}</style><span>deepest</span>'],
    [
      'an image of absurd size',
      '<img width="1e308" height="-1" src="javascript:x"><span>deepest</span>',
    ],
    [
      'blocks without their parts',
      '<div data-cat="video"></div><div class="wp-video"></div><div data-cat="submenu"><a>x</a></div><span>deepest</span>',
    ],
    [
      'links of every scheme',
      '<span><a href="javascript:x">a</a><a href="intent://x">b</a><a>c</a> deepest</span>',
    ],
    ['an attribute of 1 MB', `<span title="${'x'.repeat(1_000_000)}">deepest</span>`],
    [
      'SVG and tables nested deep',
      nest('<table><tr><td><svg><foreignObject>', '</foreignObject></svg></td></tr></table>', 300),
    ],
  ])(
    'a page with %s draws, and the page beside it too',
    async (_label, html) => {
      // Both entries are stored before anything is rendered, so the pages find them at their first
      // reading. An entry is the JSON text of a list with one record.
      await setItem(
        contentKey('hostile'),
        JSON.stringify([
          { slug: 'hostile', title: { rendered: 'x' }, content: { rendered: html } },
        ]),
      );
      await setItem(
        contentKey('beside'),
        JSON.stringify([
          {
            slug: 'beside',
            title: { rendered: 'y' },
            content: { rendered: '<span>beside</span>' },
          },
        ]),
      );
      // The two pages share one tree on purpose: an error thrown while the first is drawn, and
      // caught nowhere, would make React take down the second as well.
      renderScreen(() => (
        <View>
          <ContentPage slug="hostile" />
          <ContentPage slug="beside" />
        </View>
      ));
      // The large samples take time to parse and draw, so this waits up to 20 seconds; the limit
      // of 60 seconds for the whole case leaves room for that.
      expect(await screen.findByText('beside', {}, { timeout: 20_000 })).toBeTruthy();
      expect(screen.getAllByTestId('content-page')).toHaveLength(2);
    },
    60_000,
  );
});

describe('stored values', () => {
  const block = parseBlock(submenuHtml([{ slug: 'wrist-curl', id: '1', title: 'Curl' }]));
  // The reading side of every case below: the entries of a one-item submenu with the filter on.
  const favourites = () => loadMenuEntries(block, { filtered: true });
  // Each row names the damaged record, its key, the text stored there and a change that has to
  // read this record before it can write.
  it.each<[string, string, string, () => Promise<unknown>]>([
    [
      'starred list',
      StoreKeys.personalExerciseList,
      '{"a":1}',
      () => setExerciseStarred('x', true),
    ],
    ['list of user videos', StoreKeys.userVideos, '', () => removeUserVideo('v1')],
    ['completed list', StoreKeys.completedExercises, 'not json', () => recordCompletion('x')],
    [
      'completion count',
      StoreKeys.numberOfCompletedExercises,
      '"many"',
      () => recordCompletion('x'),
    ],
    [
      'list of starred leaflets',
      StoreKeys.personalPdfList,
      '[1,',
      () => setLeafletStarred('x', true),
    ],
    ['notes list', '@personalexercisenotes:x', '{"key":1}', () => saveNotes('x', [])],
    ['statistics record', '@videostats:x', '[1,2]', () => loadStatsForOpening('x')],
  ])(
    'a damaged %s: reads go on, and a change fails rather than write over it',
    async (_label, key, value, change) => {
      await setItem(key, value);
      // Reading comes first, while the damaged text is certainly still in place, and must give a
      // list instead of an error.
      await expect(favourites()).resolves.toEqual(expect.any(Array));
      // A change that took '{"a":1}' for an empty list would save a new list with 'x' alone and
      // lose what was stored. Rejecting keeps the old text, which the next line compares.
      await expect(change()).rejects.toThrow();
      expect(await getItem(key)).toBe(value);
    },
  );

  // The rows cover a text that is no time stamp at all, one in another notation, and one that is
  // well formed but lies ahead of today.
  it.each([
    ['an empty text', ''],
    ['1.5 MB of text', 'x'.repeat(1_500_000)],
    ['a time in another form', '26/05/2022 08:42'],
    ['a time years ahead', '2099-01-01T00:00:00'],
  ])(
    'a stored sync time that is %s gives a later start from a time stamp of the past',
    async (_label, value) => {
      await storeUserValues();
      // Set after the user's values, which hold no sync time, so the case's value is what the
      // loader meets.
      await setItem(StoreKeys.dateLastStored, value);
      // Without a connection no sync can store a new time, so the time checked below is the
      // start's own doing.
      const { loader: l, navigate } = loader({
        network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
      });
      await l.componentDidMount();
      // A damaged sync time still counts as a later start, and with the consent stored such a
      // start opens the exercises.
      expect(navigate).toHaveBeenCalledWith('MyExerciseScreen');
      const syncTime = (await getItem(StoreKeys.dateLastStored)) ?? '';
      // Time stamps of this form sort as text in the order of time, so `<=` is enough:
      // '2099-01-01T00:00:00' comes after today's stamp and would fail.
      expect(isTimeStamp(syncTime) && syncTime <= l.state.TodayDate).toBe(true);
      await expectUserValuesKept();
    },
  );

  // The first row breaks off in the middle of the JSON; the others parse, but give no record with
  // a body.
  it.each([
    ['text that is not JSON', '[{"slug":'],
    ['an empty list', '[]'],
    ['a record without its body', '[{"slug":"about","title":{"rendered":"About"}}]'],
    ['a number', '7'],
  ])('a preloaded entry that holds %s is seeded again at start', async (_label, value) => {
    const about = post({ slug: 'about', categories: [19] });
    await storeUserValues();
    // With a sync time stored this is no first load, so the entry must come back through the
    // repair of a later start and not through the first seeding.
    await setItem(StoreKeys.dateLastStored, '2023-01-01T00:00:00');
    await setItem('@about:key', value);
    // Offline, the preloaded set is the only source the entry can be restored from.
    const { loader: l } = loader({
      network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
      preloaded: preloadedContent([[[about], true]]),
    });
    await l.componentDidMount();
    // The set's own record is expected, stored as a list of one, with nothing left of the damaged
    // text.
    expect(await getItem('@about:key')).toBe(JSON.stringify([about]));
    await expectUserValuesKept();
  });
});
