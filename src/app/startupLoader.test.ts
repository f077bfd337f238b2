/*
 * Runs the start-up loader from its first read to the opening of a screen, and checks what it
 * requested, stored, downloaded and logged on the way. A test prepares served posts or a replaced
 * `getJson`, puts any earlier state in the store, builds a loader with the dependencies it wants
 * to change, and awaits `componentDidMount`, which resolves only after the route was opened. The
 * store, the debug log and the maternity values are shared by all tests and are emptied before
 * each one. Tests that replace the `setItem` mock put the first implementation back themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { nodeFetch } from '../../jest/nodeFetch';
import {
  memoryFileSystem,
  post,
  preloadedContent,
  searchKeys,
  syncHarness,
  thumbOf,
} from '../../jest/syncHarness';
import { clearDebugLog, getDebugLog } from '../utils/debugLog';
import { getJson } from '../utils/http';
import { StoreKeys } from '../store/keys';
import {
  changeMaternityValues,
  maternityValues,
  resetMaternityValues,
} from '../store/records/maternityValues';
import { getItem, setItem } from '../store/store';
import { type ContentRecord, type PreloadedSet } from '../store/content/record';
import { TimeStamp } from './startupLoader';

/**
 * The whole object is kept besides the destructured parts because `server` has to be read at the
 * time of the check: taking it out here would fix the value it has before any test called `serve`.
 */
const sync = syncHarness();
const { serve, loader, postRequests } = sync;

/**
 * Deletes the field from the record it was given and returns that same record. A missing field is
 * a different case from a null one: null is skipped quietly, while a missing field ends up in the
 * log as a prefetch error.
 */
function withoutImageField(record: ContentRecord): ContentRecord {
  delete record.better_featured_image;
  return record;
}

// A sync time left over from another test would turn a first load into a later start, and a
// left-over consent would change the route, so the store is emptied before every test.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearDebugLog();
  resetMaternityValues();
});

describe('content sync requests', () => {
  // Pages hold 100 posts, so a count of 250 gives three pages, the last one half full, and a count
  // of 0 gives none.
  it('asks for no posts page of an empty category and for pages 1 to 3 of a category of 250', async () => {
    const many = Array.from({ length: 250 }, () => post({ categories: [101] }));
    await serve(many);
    const { loader: l } = loader();
    await l.componentDidMount();

    // Relies on `categories` being the last parameter of the address. The `&` in the page pattern
    // matters too: without it the pattern would match inside `per_page=100` and report 100 for
    // every request.
    const pagesOf = (id: string) =>
      postRequests()
        .filter((r) => r.endsWith(`&categories=${id}`))
        .map((r) => /&page=(\d+)/.exec(r)?.[1]);
    expect(pagesOf('101')).toEqual(['1', '2', '3']);
    expect(pagesOf('102')).toEqual([]);
    expect(postRequests()[0]).toBe(
      `/wp-json/wp/v2/posts?after=${TimeStamp}&date_query_column=post_modified_gmt&per_page=100&page=1&categories=101`,
    );
    // 250 posts in three answered pages: the sync time moves only with five answered pages.
    expect(await getItem(StoreKeys.dateLastStored)).toBeNull();
    // Posts are stored as their pages arrive, whether or not the sync time moves on afterwards.
    // The next start is then still a first load.
    expect(await getItem('@post-1:key')).not.toBeNull();
  });

  it('stores the start time once five pages were answered, counting error objects as answered', async () => {
    // Category 101 holds 150 posts of which 100 were modified after the sync time: page 1 is full,
    // so page 2 is asked for and comes back as WordPress's error object.
    const posts = [
      ...Array.from({ length: 50 }, () =>
        post({ categories: [101], modified_gmt: '2020-01-01T00:00:00' }),
      ),
      ...Array.from({ length: 100 }, () => post({ categories: [101] })),
      ...Array.from({ length: 150 }, () =>
        post({ categories: [102], modified_gmt: '2020-01-01T00:00:00' }),
      ),
      post({ categories: [103] }),
      post({ categories: [104] }),
    ];
    await serve(posts);
    const { loader: l } = loader();
    await l.componentDidMount();
    // 101: pages 1 (100 posts) and 2 (error); 102: page 1 ([], no post matches, so no page 2);
    // 103 and 104: page 1.
    expect(l.state.updatesFromURI).toBe(5);
    expect(postRequests().filter((r) => r.endsWith('&categories=102'))).toHaveLength(1);
    // This is the time the start began, not the time the sync ended, so a post modified while the
    // sync was running is asked for again by the next one.
    expect(await getItem(StoreKeys.dateLastStored)).toBe('2026-12-17T08:05:09');
    const keys = (await searchKeys()) as string[];
    // 100 changed posts of category 101, one of 103 and one of 104 make 102. The 50 older posts of
    // 101 and all 150 of category 102 fall before the sync time and are never sent.
    expect(keys).toHaveLength(102);
  });

  // Two categories with one post each give two answered pages, below the five that the loader asks
  // for before it writes a new time.
  it('keeps the stored sync time when fewer than five pages were answered', async () => {
    await serve([post({ categories: [101] }), post({ categories: [1] })]);
    await setItem(StoreKeys.dateLastStored, '2023-01-01T00:00:00');
    const { loader: l } = loader();
    await l.componentDidMount();
    expect(l.state.updatesFromURI).toBe(2);
    expect(await getItem(StoreKeys.dateLastStored)).toBe('2023-01-01T00:00:00');
    // `every` also passes on an empty list; the count of 2 checked above is what shows that there
    // were requests to look at.
    expect(postRequests().every((r) => r.includes('after=2023-01-01T00:00:00&'))).toBe(true);
  });

  // Without a sync time this is a first load, so the preloaded set is written even though there is
  // no network. Nothing was answered, so no sync time is stored and the next start seeds again.
  // Consent was never stored, which is why the route is `Intro`.
  it('sends nothing and stores no sync time on an offline start, but writes the seeded keys', async () => {
    await serve([post({ categories: [101] })]);
    const seeded = [post({ slug: 'seeded', categories: [1] })];
    const {
      loader: l,
      navigate,
      downloads,
    } = loader({
      network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
      preloaded: preloadedContent([[seeded, true]]),
    });
    await l.componentDidMount();
    expect(sync.server?.requests).toEqual([]);
    expect(downloads).toEqual([]);
    expect(await getItem(StoreKeys.dateLastStored)).toBeNull();
    expect(await searchKeys()).toEqual(['@seeded:key']);
    expect(navigate).toHaveBeenCalledWith('Intro');
  });

  // `isConnected` is true in each case, yet nothing is requested: the decision rests on the
  // connection type alone.
  it.each(['ethernet', 'unknown', 'other'])(
    'treats a %s connection as no network',
    async (type) => {
      await serve([post({ categories: [101] })]);
      const { loader: l } = loader({
        network: { readConnectionOnce: async () => ({ type, isConnected: true }) },
      });
      await l.componentDidMount();
      expect(sync.server?.requests).toEqual([]);
    },
  );
});

describe('search keys', () => {
  // `shared` is in categories 2 and 19, so it is answered twice, and it is the answer for 19 that
  // lists it. `page-only` is still stored, because leaving a key out of the search list does not
  // leave the record out of the store. The stored sync time makes this a later start, so the old
  // list is kept and new keys go after it.
  it('keeps category 2 out of the search list unless another category brings the post in', async () => {
    const pageOnly = post({ slug: 'page-only', categories: [2] });
    const shared = post({ slug: 'shared', categories: [2, 19] });
    await serve([pageOnly, shared]);
    await setItem(StoreKeys.searchKeys, JSON.stringify(['@old:key']));
    await setItem(StoreKeys.dateLastStored, '2022-01-01T00:00:00');
    const { loader: l } = loader();
    await l.componentDidMount();
    expect(await searchKeys()).toEqual(['@old:key', '@shared:key']);
    expect(await getItem('@page-only:key')).not.toBeNull();
  });

  // Both later sets hold `a` and `b`, and the key list must still name each once. The record
  // without a slug adds no key, and the page, in a set marked `false`, is stored but not listed.
  it('seeds every set on a first load, keeping one key once in the place of its first addition', async () => {
    const a = post({ slug: 'a', categories: [1, 101] });
    const b = post({ slug: 'b', categories: [1, 102] });
    const page = post({ slug: 'page', categories: [2] });
    const sets: [PreloadedSet, boolean][] = [
      [[page], false],
      [[a, b, { title: { rendered: 'no slug' } }], true],
      [[a, { ...b, id: 99 }], true],
    ];
    const { loader: l, navigate } = loader({
      network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
      preloaded: preloadedContent(sets),
    });
    await setItem(StoreKeys.consent, 'true');
    await l.componentDidMount();
    expect(await searchKeys()).toEqual(['@a:key', '@b:key']);
    // The sets run interleaved: the second set's copy of b is written before the third set's.
    expect(JSON.parse((await getItem('@b:key')) ?? '[]')[0].id).toBe(99);
    // An entry is stored as a list holding one record, and readers depend on that form, so the
    // exact text is compared.
    expect(await getItem('@page:key')).toBe('[' + JSON.stringify(page) + ']');
    expect(navigate).toHaveBeenCalledWith('AllExerciseScreen');
  });

  it.each([
    ['text that is not JSON', 'not json', ['@x:key']],
    ['a JSON object', '{"a":1}', ['@x:key']],
    ['a list of numbers', '[1,2]', ['@x:key']],
    ['keys mixed with other values', '["@a:key",3,null,"@x:key"]', ['@a:key', '@x:key']],
  ])('keeps only usable keys when @SEARCH_KEYS holds %s', async (_label, stored, expected) => {
    await setItem(StoreKeys.searchKeys, stored);
    const { loader: l, navigate } = loader({
      network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
      preloaded: preloadedContent([[[post({ slug: 'x', categories: [1] })], true]]),
    });
    await l.componentDidMount();
    expect(await searchKeys()).toEqual(expected);
    expect(getDebugLog().some((line) => line.includes('@SEARCH_KEYS'))).toBe(true);
    expect(navigate).toHaveBeenCalled();
  });
});

describe('image downloads', () => {
  // Two addresses end in the same file name and would land in the same local file, so only the
  // first is fetched. The post whose image is null also loses its inline image: `never.jpg` is not
  // requested.
  it('queues thumbnails then first inline images, fetches each file name once, and skips a null image', async () => {
    const base = 'http://media.test/wp-content/uploads/2022/05/';
    await serve([
      post({
        categories: [101],
        date_gmt: '2024-01-02T00:00:00',
        better_featured_image: thumbOf(`${base}12-340x192.png`),
        content: { rendered: '<span><img src="' + base + 'photo.jpg" width="10"></span>' },
      }),
      post({
        categories: [101],
        date_gmt: '2024-01-01T00:00:00',
        better_featured_image: thumbOf(`${base}other/12-340x192.png`),
      }),
      post({
        categories: [102],
        better_featured_image: null,
        content: { rendered: '<img src="' + base + 'never.jpg">' },
      }),
      post({ categories: [103], better_featured_image: thumbOf(`${base}13-340x192.png`) }),
      post({ categories: [104], better_featured_image: { media_details: {} } }),
      post({ categories: [105], better_featured_image: 'a string' }),
      post({ categories: [106], better_featured_image: thumbOf(`${base}..`) }),
      withoutImageField(
        post({ categories: [107], content: { rendered: '<img src="' + base + 'no-field.jpg">' } }),
      ),
    ]);
    const { loader: l, downloads, files } = loader();
    // The thumbnail of category 103 is already on the device under this name, so it must be
    // missing from the downloads.
    files.add('file:///doc/13-340x192.png');
    await l.componentDidMount();
    expect(downloads).toEqual([`${base}12-340x192.png`, `${base}photo.jpg`]);
    // A bad image record, a string, and a record without the field at all.
    expect(getDebugLog().filter((line) => line.startsWith('prefetch error: '))).toHaveLength(3);
    // The last part of this address is `..`, which as a local name would mean the parent folder
    // instead of a file, so it is refused and logged without a download.
    expect(getDebugLog()).toContain('unsafe file name skipped: ' + `${base}..`);
  });

  it('goes on with the next file when one download fails', async () => {
    const base = 'http://media.test/up/';
    await serve([
      post({ categories: [101], better_featured_image: thumbOf(`${base}a-340x192.png`) }),
      post({ categories: [101], better_featured_image: thumbOf(`${base}b-340x192.png`) }),
    ]);
    const memory = memoryFileSystem();
    const attempted: string[] = [];
    const { loader: l, navigate } = loader({
      fileSystem: {
        ...memory.fs,
        // Comes after the spread of the memory file system, so it replaces that one function and
        // keeps the rest. The address is noted before the throw, so a failed attempt is counted
        // too.
        downloadAsync: async (url) => {
          attempted.push(url);
          if (url.includes('/b-')) throw new Error('offline');
        },
      },
    });
    await l.componentDidMount();
    // Sorted, since the order of the two downloads is not what is being tested; what counts is
    // that both were tried and the route still opened.
    expect(attempted.sort()).toEqual([`${base}a-340x192.png`, `${base}b-340x192.png`]);
    expect(navigate).toHaveBeenCalled();
  });
});

describe('bad answers and failures', () => {
  // Whichever way the server fails, the loader has to end its sync and open a screen. A request
  // that brings back no answer is not counted, unlike the error objects further up, so the count
  // stays 0 and the sync time cannot move on.
  it.each([
    ['a category answer that is not JSON', { fault: 'not-json' }],
    ['an HTTP 500 page', { fault: 'http500' }],
    ['a refused connection', { fault: 'refuse' }],
    ['a server that never answers', { fault: 'stall' }],
  ])('reaches the first screen after %s', async (_label, options) => {
    await serve([post({ categories: [101] })], options);
    const { loader: l, navigate } = loader({ getJson: (url) => getJson(url, 300, nodeFetch) });
    await l.componentDidMount();
    expect(navigate).toHaveBeenCalledWith('Intro');
    expect(l.state.updatesFromURI).toBe(0);
  });

  // Category 101 answers with an empty list, so there is no count to read and it ends there.
  // Category 102 counts 3 posts, which makes one page, and of the five elements on that page only
  // the record with a slug is stored and listed.
  it('ends a category whose answer has no element 0, and takes only records with a slug', async () => {
    const answers: Record<string, unknown> = {
      '101': [],
      '102': [{ count: 3 }],
    };
    const pages: Record<string, unknown> = {
      '102': [{ title: 'no slug' }, 'text', 7, null, post({ slug: 'kept', categories: [102] })],
    };
    const fetchJson = async (url: string) => {
      // Takes the category number from either kind of request: `include` in a count request,
      // `categories` in a posts request.
      const id = /(?:include|categories)=(\d+)/.exec(url)?.[1] ?? '';
      // A category without an entry in `answers` counts 0 posts, so no page is asked for it.
      if (url.includes('/categories?')) return answers[id] ?? [{ count: 0 }];
      return pages[id] ?? { code: 'rest_error' };
    };
    const { loader: l, navigate } = loader({ getJson: fetchJson });
    await l.componentDidMount();
    expect(await getItem('@kept:key')).not.toBeNull();
    expect(await searchKeys()).toEqual(['@kept:key']);
    expect(navigate).toHaveBeenCalled();
  });

  // Each of the 16 categories counts one post and so asks for one page. All 16 answers count
  // towards the sync time although none holds a usable record. The log check is a lower bound,
  // because the third case has two bad records on each page.
  it.each([
    ['an object', { code: 'x' }, 'posts page is not a list:'],
    ['a string', 'page', 'posts page is not a list:'],
    ['records without slug', [{ id: 1 }, { slug: '' }], 'record without slug skipped:'],
  ])('logs and adds nothing for a posts page that is %s', async (_label, page, logged) => {
    const fetchJson = async (url: string) => (url.includes('/categories?') ? [{ count: 1 }] : page);
    const { loader: l, navigate } = loader({ getJson: fetchJson });
    await l.componentDidMount();
    expect(await searchKeys()).toEqual([]);
    expect(l.state.updatesFromURI).toBe(16);
    expect(getDebugLog().filter((line) => line.startsWith(logged)).length).toBeGreaterThanOrEqual(
      16,
    );
    expect(navigate).toHaveBeenCalled();
  });

  // `first` is written before the failure and keeps its key, `after` comes later in the same set
  // and is never written, and the second set goes on as if nothing had happened.
  it('ends only the set whose write fails', async () => {
    const setItemMock = AsyncStorage.setItem as jest.Mock;
    const original = setItemMock.getMockImplementation() as (k: string, v: string) => Promise<void>;
    setItemMock.mockImplementation(async (key: string, value: string) => {
      // Throws for a single key, so the write of the search list and those of the other records
      // still reach the real mock.
      if (key === '@broken:key') throw new Error('disk full');
      return original(key, value);
    });
    try {
      const { loader: l, navigate } = loader({
        network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
        preloaded: preloadedContent([
          [
            [
              post({ slug: 'first', categories: [1] }),
              post({ slug: 'broken', categories: [1] }),
              post({ slug: 'after', categories: [1] }),
            ],
            true,
          ],
          [[post({ slug: 'other', categories: [44] })], true],
        ]),
      });
      await l.componentDidMount();
      expect(await searchKeys()).toEqual(['@first:key', '@other:key']);
      expect(await getItem('@after:key')).toBeNull();
      expect(navigate).toHaveBeenCalled();
    } finally {
      // The mock is shared by the whole module and clearing the store does not reset it, so
      // without this the failing version would stay in place for the tests that follow.
      setItemMock.mockImplementation(original);
    }
  });
});

describe('first screen and start-up reads', () => {
  // Any text that is not empty counts as consent, so `yes` does and an empty text does not. The
  // sync time works differently: even an empty text is a stored value and makes a later start,
  // which is why `yes` with an empty time opens `MyExerciseScreen`.
  it.each([
    [null, null, 'Intro'],
    [null, '2023-01-01T00:00:00', 'Intro'],
    ['true', null, 'AllExerciseScreen'],
    ['true', '2023-01-01T00:00:00', 'MyExerciseScreen'],
    ['yes', '', 'MyExerciseScreen'],
    ['', '2023-01-01T00:00:00', 'Intro'],
  ])('consent %p with sync time %p opens %s', async (consent, syncTime, route) => {
    // Null stands for a key that was never stored, so the write is skipped; an empty text is
    // really written, as the two have different results.
    if (consent !== null) await setItem(StoreKeys.consent, consent);
    if (syncTime !== null) await setItem(StoreKeys.dateLastStored, syncTime);
    const { loader: l, navigate } = loader({
      network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
    });
    await l.componentDidMount();
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  // `prepare` and `navigate` must name the same route, the first before any slow work and the
  // second after all of it. On a first load that work begins with loading the preloaded sets, on a
  // later start with the first request.
  it.each([
    ['a first load', null, 'AllExerciseScreen', 'sets'],
    ['a later start', '2023-01-01T00:00:00', 'MyExerciseScreen', 'request'],
  ])(
    'on %s, tells the first route before the seeding and the sync, and opens it after them',
    async (_start, syncTime, route, firstWork) => {
      await setItem(StoreKeys.consent, 'true');
      if (syncTime !== null) await setItem(StoreKeys.dateLastStored, syncTime);
      const events: string[] = [];
      const shipped = preloadedContent([]);
      const { loader: l } = loader({
        preloaded: {
          ...shipped,
          load: () => {
            events.push('sets');
            return shipped.load();
          },
        },
        getJson: async () => {
          events.push('request');
          return [{ count: 0 }];
        },
        prepare: (first) => events.push(`prepare ${first}`),
        navigate: (first) => events.push(`open ${first}`),
      });
      await l.componentDidMount();
      expect(events[0]).toBe(`prepare ${route}`);
      expect(events[1]).toBe(firstWork);
      // A count of 0 leads to no posts page, so these are the count requests alone, one for each
      // of the 16 categories.
      expect(events.filter((e) => e === 'request')).toHaveLength(16);
      expect(events.at(-1)).toBe(`open ${route}`);
      expect(events.filter((e) => e.startsWith('open') || e.startsWith('prepare'))).toHaveLength(2);
    },
  );

  // The texts fail for different reasons: some lack the form of a time stamp, 30 February has the
  // form but is no date, and the last is valid but later than the start time of 2026-12-17. Each
  // would otherwise go into the `after` parameter of every request.
  it.each([
    ['an empty text', ''],
    ['text that would add parameters', 'x#y&page=9 z'],
    ['a time stamp with a zone', '2023-01-01T00:00:00Z'],
    ['a date that does not exist', '2023-02-30T10:00:00'],
    ['1.5 MB of text', '2023-01-01T00:00:00'.repeat(80_000)],
    ['a time after this start (the clock ran ahead)', '2027-06-01T00:00:00'],
  ])('drops a stored sync time that is %s and asks from the snapshot time', async (_l, stored) => {
    // One post in each of five categories gives five answered pages, exactly enough for a new sync
    // time to be written.
    await serve([101, 102, 103, 104, 105].map((c) => post({ categories: [c] })));
    await setItem(StoreKeys.consent, 'true');
    await setItem(StoreKeys.dateLastStored, stored);
    const { loader: l, navigate } = loader({ getJson: (url) => getJson(url, 2000, nodeFetch) });
    const written: string[] = [];
    const setItemMock = AsyncStorage.setItem as jest.Mock;
    const original = setItemMock.getMockImplementation() as (k: string, v: string) => Promise<void>;
    setItemMock.mockImplementation(async (key: string, value: string) => {
      // Notes only writes of the sync time and still passes each one on, so the order of the
      // values can be checked and the store behaves as usual.
      if (key === StoreKeys.dateLastStored) written.push(value);
      return original(key, value);
    });
    try {
      await l.componentDidMount();
    } finally {
      setItemMock.mockImplementation(original);
    }
    // Only the first 200 characters are logged, which keeps the text of 1.5 MB out of the log.
    expect(getDebugLog()).toContain(
      `stored sync time is not a time stamp of the past: ${stored.slice(0, 200)}`,
    );
    // A text that cannot be used still shows that the app has been started before, so the loader
    // does not seed again and opens the route of a later start.
    expect(l.state.isFirstLoad).toBe(false);
    expect(postRequests()).toHaveLength(5);
    for (const request of postRequests()) {
      expect(request).toMatch(
        new RegExp(
          `^/wp-json/wp/v2/posts\\?after=${TimeStamp}&date_query_column=post_modified_gmt&per_page=100&page=1&categories=10[1-5]$`,
        ),
      );
    }
    // The bad text is replaced at once, and by the start time once five pages were answered.
    expect(written).toEqual([TimeStamp, '2026-12-17T08:05:09']);
    expect(navigate).toHaveBeenCalledWith('MyExerciseScreen');
  });

  // Three starts run on one store, each with a new loader. The slug is set before the title is
  // looked up, so a unit without a stored page keeps its slug and only the title stays undefined.
  it('loads the chosen unit and due date; a unit whose page is missing leaves the title unset', async () => {
    await setItem(StoreKeys.myHospital, 'unit-a');
    await setItem(StoreKeys.myDueDate, '01/02/2027');
    const { loader: l } = loader({
      network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
    });
    await l.componentDidMount();
    expect(maternityValues()).toEqual({
      myhospitalSlug: 'unit-a',
      myhospitalTitle: undefined,
      duedate: '01/02/2027',
    });

    await setItem(
      '@unit-a:key',
      JSON.stringify([{ slug: 'unit-a', title: { rendered: 'Unit &#8211; A' } }]),
    );
    await loader({
      network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
    }).loader.componentDidMount();
    // The title is kept as it was stored, with its HTML entity not decoded.
    expect(maternityValues().myhospitalTitle).toBe('Unit &#8211; A');

    // Cleared by hand because the values outlive a loader and a failed title lookup leaves the old
    // title in place; without this the last check would see the title of the second start.
    changeMaternityValues({ myhospitalTitle: undefined });
    await setItem('@unit-a:key', JSON.stringify([{ slug: 'unit-a', title: 'not a title record' }]));
    await loader({
      network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
    }).loader.componentDidMount();
    expect(maternityValues().myhospitalTitle).toBeUndefined();
  });

  it('makes every image of the thumbnail table local without waiting for it', async () => {
    const made: number[] = [];
    let release: () => void = () => undefined;
    const { loader: l, navigate } = loader({
      network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
      answers: { 'a-340x192.png': 1, 'search_icon.png': 2 },
      // Returns a promise that stays pending, so if the loader waited for these images
      // `componentDidMount` would not resolve in time and the route would not be open at the
      // check.
      makeAssetLocal: (id) => {
        made.push(id);
        return new Promise<void>((resolve) => {
          release = resolve;
        });
      },
    });
    await l.componentDidMount();
    expect(made).toEqual([1, 2]);
    expect(navigate).toHaveBeenCalled();
    // Settles the last promise handed out, the one for image 2, once the checks are done.
    release();
  });
});
