/**
 * The content sync against servers that answer what they should not: slugs naming the user's keys,
 * endless paging, redirects elsewhere, malformed records, damaged entries and a full store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import http from 'node:http';

import { dialogsShown, mockAlert } from '../../../jest/alertSpy';
import { storeQuota } from '../../../jest/storeQuota';
import {
  memoryFileSystem,
  post,
  preloadedContent,
  searchKeys,
  syncHarness,
  thumbOf,
} from '../../../jest/syncHarness';
import { clearDebugLog, getDebugLog } from '../../utils/debugLog';
import { getJson } from '../../utils/http';
import { MAX_ENTRY_CHARS } from '../../store';
import { StoreKeys } from '../../store/keys';
import { getItem, setItem } from '../../store/store';
import { type ContentRecord } from '../../store/content/record';
import { setExerciseStarred } from '../../content/lists/favourites';
import { MAX_CATEGORY_PAGES } from './contentRequests';

/**
 * `sync.server` is read through the object later on, because destructuring here would keep the
 * value from before the first `serve`.
 */
const sync = syncHarness();
const { serve, loader } = sync;
const quota = storeQuota();
const alert = mockAlert();

/**
 * Type 'none' makes `cacheURLs` return before its first request, so tests using this see only what
 * seeding and repair write.
 */
const offline = { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) };
/**
 * Compares the start of a line only, so a key or reason after it may vary, and 'record refused:
 * deep' cannot match a line about 'after-deep'.
 */
const logged = (start: string) => getDebugLog().filter((line) => line.startsWith(start));

/** A getJson that answers every category with `count` and every posts page with `page(n)`. */
function answering(count: (id: string) => number, page: (id: string, n: number) => unknown) {
  // Holds category and posts requests alike, in the order asked; a test that counts pages has to
  // filter on '/posts?'.
  const asked: string[] = [];
  const getJsonStub = async (url: string) => {
    asked.push(url);
    // The id follows `include=` in a category address and `categories=` in a posts address.
    const id = /(?:include|categories)=(\d+)/.exec(url)?.[1] ?? '';
    if (url.includes('/categories?')) return [{ count: count(id) }];
    // The ampersand matters: in `per_page=100&page=3` it makes the match 3, where a bare `page=`
    // would give the page size, 100.
    return page(id, Number(/&page=(\d+)/.exec(url)?.[1]));
  };
  return { getJson: getJsonStub, asked };
}

/**
 * An entry is a JSON list whose first element is the record. A missing entry is parsed as 'null'
 * and comes out as undefined instead of throwing.
 */
const storedRecord = async (slug: string) =>
  JSON.parse((await getItem(`@${slug}:key`)) ?? 'null')?.[0] as ContentRecord | undefined;

beforeEach(() => clearDebugLog());

describe('slugs', () => {
  // These keys have the same "@" + name + ":key" form as content entries, so a post with the slug
  // 'MyHospital' would be written over the user's hospital.
  const userValues = {
    '@MyHospital:key': 'unit-a',
    '@MyDueDate:key': '01/02/2027',
    '@DateLastStored:key': '2023-01-01T00:00:00',
    '@provide-feedback_answers:key': '[{"questionIndex":0,"textResponse":"mine"}]',
    '@videostats:key': '{"views":3}',
    '@personalexercisenotes:key': '[{"key":1,"notes":"mine"}]',
  };

  // The first six slugs give exactly the keys in `userValues`. Of these, 'videostats' and
  // 'provide-feedback_answers' have the same kinds of characters as 'wrist_curl-2', which must be
  // stored, so a check of characters alone would not be enough to refuse them.
  it.each([
    ['MyHospital'],
    ['MyDueDate'],
    ['DateLastStored'],
    ['provide-feedback_answers'],
    ['videostats'],
    ['personalexercisenotes'],
    ['SEARCH_KEYS'],
    ['Wrist-Curl'],
    ['a/b'],
    ['../key'],
    ['x:key'],
    ['with space'],
    ['%zz'],
  ])('refuses the slug %j from the server and from a preloaded set, logged', async (slug) => {
    await serve([post({ slug, categories: [101] })]);
    for (const [key, value] of Object.entries(userValues)) await setItem(key, value);
    const { loader: l } = loader({
      preloaded: preloadedContent([[[post({ slug, categories: [1] })], true]]),
    });
    await l.componentDidMount();
    // The user's values stay byte for byte; no other entry is made for the slug.
    for (const [key, value] of Object.entries(userValues)) expect(await getItem(key)).toBe(value);
    // For the first six slugs the key holds the user's own value, so absence can only be checked
    // for the others.
    if (!(`@${slug}:key` in userValues)) expect(await getItem(`@${slug}:key`)).toBeNull();
    // The exact number is left open, since the same slug arrives both from the server and from the
    // preloaded set.
    expect(logged('record refused: ' + slug).length).toBeGreaterThan(0);
  });

  // 'myhospital' differs from the user's key only in case and must be stored: keys are compared
  // with case.
  it.each(['wrist-curl', 'wrist_curl-2', '12', 'caf%c3%a9', 'myhospital'])(
    'stores a post of the WordPress slug %j',
    async (slug) => {
      await serve([post({ slug, categories: [101] })]);
      const { loader: l } = loader();
      await l.componentDidMount();
      expect((await storedRecord(slug))?.slug).toBe(slug);
    },
  );
});

describe('paging', () => {
  // A page of 100 equals `PAGE_SIZE`, so `cacheURLs` does not take it for the last one. Category,
  // page and index go into the slug (p101-2-7), so no record replaces another.
  const fullPage = (id: string, n: number) =>
    Array.from({ length: 100 }, (_, i) => post({ slug: `p${id}-${n}-${i}`, categories: [+id] }));

  // A count of 1,000,000 gives 10,000 pages, cut to 50. A count of 300 gives 3. A count of 1,000
  // gives 10, but a first page with fewer than 100 records ends the paging after one request, as
  // an empty page does.
  it.each([
    ['a count of a million and full pages', MAX_CATEGORY_PAGES, 1_000_000, fullPage],
    ['a count of a million and an empty first page', 1, 1_000_000, () => []],
    [
      'a count of 1,000 and a short first page',
      1,
      1000,
      (id: string) => [post({ categories: [+id] })],
    ],
    ['a count of 300 and full pages', 3, 300, fullPage],
  ])('a category with %s is asked for %i pages', async (_label, pages, count, page) => {
    // Only category 101 has posts. A count of 0 gives zero pages, so the other categories add no
    // posts request to the total.
    const server = answering(
      (id) => (id === '101' ? count : 0),
      (id, n) => page(id, n),
    );
    const { loader: l, navigate } = loader({ getJson: server.getJson });
    await l.componentDidMount();
    expect(server.asked.filter((url) => url.includes('/posts?'))).toHaveLength(pages);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('stops a sync that outlasts its deadline, opens the first screen and keeps the sync time', async () => {
    await setItem(StoreKeys.consent, 'true');
    await setItem(StoreKeys.dateLastStored, '2023-01-01T00:00:00');
    // Keeps the resolvers of the unanswered requests, so the test decides when the late answers
    // arrive.
    const waiting: (() => void)[] = [];
    const asked: string[] = [];
    const { loader: l, navigate } = loader({
      syncDeadlineMs: 50,
      getJson: (url) => {
        asked.push(url);
        // A server that answers only once the deadline has passed.
        return new Promise((resolve) => waiting.push(() => resolve([{ count: 1_000_000 }])));
      },
    });
    await l.componentDidMount();
    expect(navigate).toHaveBeenCalledWith('MyExerciseScreen');
    expect(getDebugLog()).toContain('content sync stopped at its deadline');
    // `cacheURLs` asks for a category's count before any page, so with nothing answered these are
    // all category requests, sent without waiting for each other.
    expect(asked).toHaveLength(16);
    // Each late answer claims enough posts for 50 pages, but the page loop checks `run.stopped`
    // before its first request.
    waiting.forEach((answer) => answer());
    // Lets the code waiting on those answers run to its end; without this pause the second length
    // check would pass before a page could be asked for.
    await new Promise((resolve) => setImmediate(resolve));
    // The stopped sync asks for no page, and the next start asks again from the old sync time.
    expect(asked).toHaveLength(16);
    expect(await getItem(StoreKeys.dateLastStored)).toBe('2023-01-01T00:00:00');
  });

  it('a deadline that comes while images download still moves the sync time on', async () => {
    await serve(
      [101, 102, 103, 104, 105].map((c) =>
        post({ categories: [c], better_featured_image: thumbOf(`http://h/t${c}-340x192.png`) }),
      ),
    );
    const downloads: string[] = [];
    const { loader: l } = loader({
      fileSystem: {
        ...memoryFileSystem().fs,
        // The deadline comes during the first download.
        downloadAsync: async (url) => {
          downloads.push(url);
          // `downloadQueue` asks `stopped` before each address, so the download under way finishes
          // and the second never starts.
          l.run.stop();
        },
      },
    });
    // `getMainData` is called directly here, so the state it works from is set by hand: 'wifi'
    // gets past the connection check in `cacheURLs`, and `isFirstLoad` false keeps
    // `cacheLocalFile` from seeding.
    Object.assign(l.state, {
      isFirstLoad: false,
      connectionType: 'wifi',
      DateLastStored: '2023-01-01T00:00:00',
      TodayDate: '2026-12-17T08:05:09',
    });
    await l.getMainData();
    expect(downloads).toHaveLength(1);
    // `TodayDate` is stored because the posts were written before the first download began; images
    // left undone do not hold the sync time back.
    expect(await getItem(StoreKeys.dateLastStored)).toBe('2026-12-17T08:05:09');
  });
});

describe('redirects', () => {
  let redirector: http.Server | undefined;
  afterEach(async () => {
    // Waits until the port is released. A test that started no redirector resolves at once.
    await new Promise<void>((done) => (redirector ? redirector.close(() => done()) : done()));
    redirector = undefined;
  });

  /** A server that sends every request on to `target`, another origin. */
  async function redirectingTo(target: string): Promise<string> {
    redirector = http.createServer((req, res) => {
      // The path and query are passed on, so the target gets the same request as if it had been
      // asked directly.
      res.writeHead(301, { Location: target + (req.url ?? '') });
      res.end();
    });
    // Port 0 lets the system pick a free port, which can be read from `address()` only once the
    // server is listening.
    await new Promise<void>((done) => redirector!.listen(0, '127.0.0.1', done));
    const address = redirector.address() as { port: number };
    return `http://127.0.0.1:${address.port}`;
  }

  it('stores nothing that another origin answered after a redirect', async () => {
    // The target has a post for each of five categories, so an empty store afterwards is due to
    // the redirect and not to a lack of posts.
    const elsewhere = await serve([101, 102, 103, 104, 105].map((c) => post({ categories: [c] })));
    const base = await redirectingTo(elsewhere.url);
    const { loader: l, navigate } = loader({ baseUrl: base });
    await l.componentDidMount();
    expect(await searchKeys()).toEqual([]);
    expect(await getItem('@post-1:key')).toBeNull();
    // The category request is already rejected, so `pageCount` gives null and `requestPage`, which
    // does the counting, is not reached.
    expect(l.state.updatesFromURI).toBe(0);
    expect(getDebugLog().some((line) => line.includes('was answered from another origin'))).toBe(
      true,
    );
    expect(navigate).toHaveBeenCalled();
  });

  it('takes an answer of the address asked, and of its own origin after a redirect', async () => {
    // The third argument stands in for the fetch: `url` is the address the response reports as its
    // own, `from` the address that was asked.
    const answer = (url: string, from: string) =>
      getJson(from, 1000, async () => ({ url, text: async () => '["ok"]' }) as unknown as Response);
    await expect(answer('', 'http://content.test/a')).resolves.toEqual(['ok']);
    await expect(answer('http://content.test/b', 'http://content.test/a')).resolves.toEqual(['ok']);
    // Same host and path, but the scheme is part of an origin, so going from http to https counts
    // as leaving it.
    await expect(answer('https://content.test/a', 'http://content.test/a')).rejects.toThrow(
      'another origin',
    );
    await expect(answer('http://other.test/a', 'http://content.test/a')).rejects.toThrow(
      'another origin',
    );
  });
});

describe('malformed records', () => {
  const good = post({ slug: 'about', categories: [19], title: { rendered: 'About' } });
  // Each of these still has a slug, so `cacheURLs` does not skip it and the refusal has to come
  // from `storeRecord`.
  it.each([
    ['only a slug', { slug: 'about' }],
    ['a title that is text', { ...good, title: 'About' }],
    ['a content.rendered that is a number', { ...good, content: { rendered: 7 } }],
    ['no content', { ...good, content: undefined }],
    ['a title.rendered that is null', { ...good, title: { rendered: null } }],
    ['a content that is a list', { ...good, content: ['<span>x</span>'] }],
  ])('a record with %s leaves the stored copy as it was, logged', async (_label, bad) => {
    await setItem('@about:key', JSON.stringify([good]));
    const { loader: l } = loader({
      getJson: answering(
        (id) => (id === '19' ? 1 : 0),
        () => [bad],
      ).getJson,
    });
    await l.componentDidMount();
    // Compared as text, so even a rewrite of the same record in another form would show.
    expect(await getItem('@about:key')).toBe(JSON.stringify([good]));
    expect(logged('record refused: about').length).toBe(1);
  });

  it('a record too deeply nested to write is refused, and the rest of its page is stored', async () => {
    // Twenty thousand levels are built in a loop, which needs no deep stack; `JSON.stringify`
    // descends level by level and runs out of stack on the result.
    let deep: unknown = {};
    for (let i = 0; i < 20_000; i++) deep = { deep };
    const pageOf = () => [
      { ...post({ slug: 'deep', categories: [101] }), acf: deep },
      post({ slug: 'after-deep', categories: [101] }),
    ];
    const { loader: l } = loader({
      getJson: answering((id) => (id === '101' ? 2 : 0), pageOf).getJson,
    });
    await l.componentDidMount();
    expect(await getItem('@deep:key')).toBeNull();
    // The deep record comes first on the page. Had `storeRecord` thrown for it, `cacheURLs` would
    // have returned and this second record would be missing.
    expect(await getItem('@after-deep:key')).not.toBeNull();
    expect(logged('record refused: deep').length).toBe(1);
  });
});

describe('a post too long to store', () => {
  const about = post({ slug: 'about', categories: [19], title: { rendered: 'About' } });
  // The content alone has the maximum length, so the JSON around it takes the entry over the
  // limit.
  const long = { ...about, content: { rendered: 'x'.repeat(MAX_ENTRY_CHARS) } };
  const others = () => [101, 102, 103, 104, 105].map((c) => post({ categories: [c] }));
  /** One second before `about` was changed on the server ('2023-02-01T10:00:00'). */
  const beforeAbout = '2023-02-01T09:59:59';
  // Stands for one app start: a new server and a new loader over the same store, so whatever an
  // earlier start stored, the sync time included, carries over.
  const startWith = async (posts: ContentRecord[]) => {
    await sync.server?.close();
    await serve(posts);
    const { loader: l } = loader();
    await l.componentDidMount();
    return l;
  };
  const aboutRequests = () => sync.postRequests().filter((r) => r.endsWith('&categories=19'));

  it('leaves the stored copy, logged, and keeps the sync time before the post', async () => {
    await setItem('@about:key', JSON.stringify([about]));
    await startWith([long, ...others()]);
    expect(await getItem('@about:key')).toBe(JSON.stringify([about]));
    expect(logged('record refused: about').length).toBe(1);
    // The posts query asks for changes after the stored time. One second before the change
    // therefore brings the post back on the next start, while `TodayDate` would pass over it for
    // good.
    expect(await getItem(StoreKeys.dateLastStored)).toBe(beforeAbout);
  });

  // In the second case 'terms' keeps category 19 from being empty: a count of 0 would mean no
  // posts request, and the test expects one.
  it.each([
    ['it fits', [{ ...about, title: { rendered: 'About us' } }], 'About us'],
    ['it is gone from the server', [post({ slug: 'terms', categories: [19] })], 'About'],
  ])(
    'is asked for again on each start, once a start, until %s',
    async (_case, thenServed, title) => {
      await setItem('@about:key', JSON.stringify([about]));
      await startWith([long, ...others()]);
      // The next start asks from before the post, gets it too long again, and holds the time.
      const second = await startWith([long, ...others()]);
      // One entry although this is the second start: the list covers the latest server only.
      expect(aboutRequests()).toEqual([
        `/wp-json/wp/v2/posts?after=${beforeAbout}&date_query_column=post_modified_gmt&per_page=100&page=1&categories=19`,
      ]);
      expect(second.state.DateLastStored).toBe(beforeAbout);
      expect(await getItem(StoreKeys.dateLastStored)).toBe(beforeAbout);

      const third = await startWith([...thenServed, ...others()]);
      expect(aboutRequests()).toHaveLength(1);
      // A post that fits replaces the stored copy ('About us'). One gone from the server writes
      // nothing, so the old copy ('About') stays.
      expect(JSON.parse((await getItem('@about:key')) ?? 'null')[0].title.rendered).toBe(title);
      // With no post left that is too long, the sync time moves on to this start's `TodayDate`.
      expect(await getItem(StoreKeys.dateLastStored)).toBe(third.state.TodayDate);
    },
  );

  it('without a change time of its own, keeps the stored sync time', async () => {
    await setItem(StoreKeys.dateLastStored, '2023-01-01T00:00:00');
    // 'yesterday' is no time to subtract a second from, so the stored time is left where it was.
    await startWith([{ ...long, modified_gmt: 'yesterday' }, ...others()]);
    expect(await getItem(StoreKeys.dateLastStored)).toBe('2023-01-01T00:00:00');
    expect(getDebugLog()).toContain('sync time kept: a post too long to store has no modified_gmt');
  });
});

describe('repair at start', () => {
  const a = post({ slug: 'a', categories: [1] });
  const b = post({ slug: 'b', categories: [1] });
  const c = post({ slug: 'c', categories: [2] });
  const page = post({ slug: 'page', categories: [2] });

  // The four entries cover the cases: 'a' is JSON cut off halfway, 'b' is readable but newer than
  // its preloaded copy, 'c' is missing, and 'page' parses but has a title that is text and no
  // content.
  it('seeds again the preloaded entries that are missing or unreadable, and no other', async () => {
    const bNewer = { ...b, content: { rendered: '<span>synced later</span>' } };
    // A stored sync time makes this a later start, where `cacheLocalFile` seeds nothing and the
    // repair alone writes preloaded records.
    await setItem(StoreKeys.dateLastStored, '2023-01-01T00:00:00');
    await setItem('@a:key', '[{"slug": "a",');
    await setItem('@b:key', JSON.stringify([bNewer]));
    await setItem('@page:key', JSON.stringify([{ slug: 'page', title: 'text' }]));
    const { loader: l } = loader({
      network: offline,
      preloaded: preloadedContent([
        [[page, c], false],
        [[a, b], true],
      ]),
    });
    await l.componentDidMount();
    expect(await storedRecord('a')).toEqual(a);
    expect(await storedRecord('b')).toEqual(bNewer);
    expect(await storedRecord('c')).toEqual(c);
    expect(await storedRecord('page')).toEqual(page);
    // Sorted because the repair follows the order of the sets (page, c, a), which is not what is
    // checked here.
    expect(logged('damaged entry seeded again:').sort()).toEqual([
      'damaged entry seeded again:@a:key',
      'damaged entry seeded again:@c:key',
      'damaged entry seeded again:@page:key',
    ]);
    // Only 'a' is listed: 'c' and 'page' come from the set whose search flag is false, and 'b' was
    // not seeded again.
    expect(await searchKeys()).toEqual(['@a:key']);
  });

  // `late` is at place 1 of the first set, `early` at place 0 of the second. The repair meets
  // `late` first and keeps it, since 0 is not at or beyond 1, so id 2 is stored.
  it('takes the copy that a first load leaves where two sets differ', async () => {
    const early = { ...a, id: 1 };
    const late = { ...a, id: 2 };
    await setItem(StoreKeys.dateLastStored, '2023-01-01T00:00:00');
    const { loader: l } = loader({
      network: offline,
      preloaded: preloadedContent([
        [[b, late], true],
        [[early], true],
      ]),
    });
    await l.componentDidMount();
    expect((await storedRecord('a'))?.id).toBe(2);
  });

  it.each([
    ['a first load', null],
    ['a later start with a damaged entry', '2023-01-01T00:00:00'],
  ])('on %s, sets that cannot be loaded seed nothing and the sync goes on', async (_, stored) => {
    await serve([a]);
    if (stored !== null) await setItem(StoreKeys.dateLastStored, stored);
    const load = jest.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    const { loader: l, navigate } = loader({ preloaded: { keys: ['@b:key'], load } });
    await l.componentDidMount();
    expect(load).toHaveBeenCalledTimes(1);
    expect(logged('preloaded sets could not be loaded')).toHaveLength(1);
    expect(await storedRecord('a')).toEqual(a);
    expect(await storedRecord('b')).toBeUndefined();
    expect(sync.postRequests().length).toBeGreaterThan(0);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // With no damaged key `repairEntries` returns before `loadSets`, so a healthy start does not pay
  // for loading the content.
  it('loads no set when every preloaded entry reads', async () => {
    await setItem(StoreKeys.dateLastStored, '2023-01-01T00:00:00');
    await setItem('@a:key', JSON.stringify([a]));
    const load = jest.fn(async () => [[[a], true] as const]);
    const { loader: l } = loader({ network: offline, preloaded: { keys: ['@a:key'], load } });
    await l.componentDidMount();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('a full store', () => {
  const bigPost = (slug: string) =>
    post({ slug, categories: [101], content: { rendered: 'x'.repeat(100_000) } });
  const threeBig = () => [bigPost('big-1'), bigPost('big-2'), bigPost('big-3')];

  it('a store 20 KB from full stores none of three 100 KB posts and keeps the sync time', async () => {
    await serve([...threeBig(), post({ categories: [102] })]);
    await setItem(StoreKeys.dateLastStored, '2023-01-01T00:00:00');
    quota.limit(1_000_000);
    // Leaves 20,000 free, less than any one of the 100,000-character posts needs.
    quota.fill(20_000);
    const { loader: l } = loader();
    await l.componentDidMount();
    expect(await getItem('@big-1:key')).toBeNull();
    expect(await getItem(StoreKeys.dateLastStored)).toBe('2023-01-01T00:00:00');
    expect(getDebugLog()).toContain('sync time kept: not every write of this sync was stored');
    // The store has room for the user still.
    await expect(setExerciseStarred('wrist-curl', true)).resolves.toEqual(['wrist-curl']);
  });

  it('content writes stop at their share of the store, logged, and the sync time stays', async () => {
    await serve(threeBig());
    // Two posts take a little over 200,000 and fit; a third would pass 300,000. Which two are
    // stored is not fixed by the test.
    const { loader: l } = loader({ contentBudget: 250_000 });
    await l.componentDidMount();
    const stored = await Promise.all(['big-1', 'big-2', 'big-3'].map((s) => getItem(`@${s}:key`)));
    expect(stored.filter((text) => text !== null)).toHaveLength(2);
    expect(logged('content writes stop, the store keeps its reserve:')).toHaveLength(1);
    expect(await getItem(StoreKeys.dateLastStored)).toBeNull();
  });

  it('counts the entries already stored against the share, and a replaced entry only once', async () => {
    await setItem('@big-1:key', JSON.stringify([bigPost('big-1')]));
    await setItem('@big-2:key', JSON.stringify([bigPost('big-2')]));
    await serve([bigPost('big-1'), bigPost('big-2')]);
    // The two stored posts already take just over 200,000 of this. Counting a replacement on top
    // of its old copy would pass 300,000 and stop the writes, so no stop may be logged.
    const { loader: l } = loader({ contentBudget: 210_000 });
    await l.componentDidMount();
    expect(logged('content writes stop')).toHaveLength(0);

    // Cleared so that the last count covers the second start alone, where 'big-3' comes on top of
    // the two stored posts and goes over the share.
    clearDebugLog();
    await sync.server?.close();
    await serve([bigPost('big-3')]);
    const { loader: next } = loader({ contentBudget: 210_000 });
    await next.componentDidMount();
    expect(await getItem('@big-3:key')).toBeNull();
    expect(logged('content writes stop')).toHaveLength(1);
  });

  it('a failed search-key write keeps the sync time too', async () => {
    await serve([101, 102, 103, 104, 105].map((c) => post({ categories: [c] })));
    const setItemMock = AsyncStorage.setItem as jest.Mock;
    // Kept so that writes to the other keys still go through and only the search list fails.
    const original = setItemMock.getMockImplementation() as (k: string, v: string) => Promise<void>;
    setItemMock.mockImplementation(async (key: string, value: string) => {
      if (key === StoreKeys.searchKeys) throw new Error('disk full');
      return original(key, value);
    });
    try {
      const { loader: l } = loader();
      await l.componentDidMount();
      // All five posts pages were answered, so the missing sync time below comes from the failed
      // write and not from the network.
      expect(l.state.updatesFromURI).toBe(5);
    } finally {
      // The mock is shared with the tests that follow, so it is put back even when an expectation
      // fails.
      setItemMock.mockImplementation(original);
    }
    expect(await getItem(StoreKeys.dateLastStored)).toBeNull();
  });
});

describe('a first start with the store nearly full', () => {
  /** Three preloaded sets of four posts of 10,000 characters each. */
  const sets = [1, 101, 102].map(
    (category) =>
      [
        [0, 1, 2, 3].map((n) =>
          post({
            slug: `seeded-${category}-${n}`,
            categories: [category],
            content: { rendered: 'x'.repeat(10_000) },
          }),
        ),
        true,
      ] as const,
  );
  const seededKeys = sets.flatMap(([set]) => set.map((record) => `@${String(record.slug)}:key`));
  const userValues = {
    '@personalexerciselist': '["wrist-curl"]',
    '@personalexercisenotes:wrist-curl': '[{"key":1,"notes":"mine"}]',
    '@videostats:wrist-curl': '{"reps":"3","repsMax":"10","views":4,"completedSets":1}',
  };
  const shortOfSpace = [
    'Phone storage is full',
    'Your phone is short of space, so some exercises and pages could not be saved. They will be ' +
      'added on a later start, once there is more space. Your own exercises, notes and progress ' +
      'are kept.',
  ];
  const stored = async () =>
    (await Promise.all(seededKeys.map((key) => getItem(key)))).filter((text) => text !== null);

  it('tells the user once, keeps their values, stores no sync time, and the next start seeds again', async () => {
    await serve([101, 102, 103, 104, 105].map((c) => post({ categories: [c] })));
    for (const [key, value] of Object.entries(userValues)) await setItem(key, value);
    // The user's values are written before the limit is set. The 45,000 left then hold at most
    // four of the twelve seeded posts.
    quota.limit(200_000);
    quota.fill(45_000);
    const first = loader({ preloaded: preloadedContent(sets) });
    await first.loader.componentDidMount();
    expect((await stored()).length).toBeLessThan(seededKeys.length);
    // Exactly one dialog, although the sets are seeded side by side and each can run out of space.
    expect(dialogsShown(alert.current)).toEqual([shortOfSpace]);
    expect(first.navigate).toHaveBeenCalledTimes(1);
    for (const [key, value] of Object.entries(userValues)) expect(await getItem(key)).toBe(value);
    // Without a sync time the next start counts as a first load, which is what makes it seed the
    // whole content again.
    expect(await getItem(StoreKeys.dateLastStored)).toBeNull();

    // Room made: the next start is a first load again, seeds every entry and says nothing.
    quota.limit(Infinity);
    // Forgets the first start's dialog, so the check below sees only the second start.
    alert.current.mockClear();
    const next = loader({ preloaded: preloadedContent(sets) });
    await next.loader.componentDidMount();
    expect(next.loader.state.isFirstLoad).toBe(true);
    expect(await stored()).toHaveLength(seededKeys.length);
    expect(dialogsShown(alert.current)).toEqual([]);
    expect(await getItem(StoreKeys.dateLastStored)).toBe(next.loader.state.TodayDate);
  });

  // None of the preloaded entries is in the store, so the repair tries all twelve, with 15,000
  // free for posts of 10,000 each. Being offline, the start gets no content from the server.
  it('a later start whose repair finds no room says so too', async () => {
    await setItem(StoreKeys.dateLastStored, '2023-01-01T00:00:00');
    quota.limit(100_000);
    quota.fill(15_000);
    const { loader: l } = loader({ network: offline, preloaded: preloadedContent(sets) });
    await l.componentDidMount();
    expect(dialogsShown(alert.current)).toEqual([shortOfSpace]);
  });

  // The second case rejects only the next write, with an error that is not about space; the dialog
  // must not appear for every failed write.
  it.each([
    ['a store with room', () => undefined],
    [
      'a write that fails for another reason',
      () =>
        (AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('database is locked')),
    ],
  ])('says nothing after %s', async (_case, arrange) => {
    arrange();
    const { loader: l } = loader({ network: offline, preloaded: preloadedContent(sets) });
    await l.componentDidMount();
    expect(dialogsShown(alert.current)).toEqual([]);
  });
});
