import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { focusedPath, shows, startApp } from '../../../jest/appHarness';
import { exerciseEntry, submenuHtml } from '../../../jest/menuFixtures';
import { navigationRef } from '../../navigation/navigationUtilities';
import { clearDebugLog, getDebugLog } from '../../utils/debugLog';
import { Answers } from '../generated/answers';
import { type AnalyticsService, setAnalyticsService } from '../../ui/Analytics';

// The store holds only the fixture below: no shipped content that a later start would seed again.
jest.mock('../../../data/preloaded', () => ({ preloadedSets: [] }));
jest.mock('../../platform/network', () => ({
  Network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
}));

const page = (slug: string, title: string, html: string, categories = [19]) =>
  '[' +
  JSON.stringify({ slug, title: { rendered: title }, content: { rendered: html }, categories }) +
  ']';

/** A thumbnail that the app ships, so no download is needed. */
const shippedThumbnail = 'http://content.test/wp-content/uploads/2019/02/12-340x192.png';

/** An exercise post whose title holds a character reference, as titles from the server do. */
const exercise = (slug: string, title: string, categories: number[]) => {
  const [record] = JSON.parse(exerciseEntry(slug, categories, shippedThumbnail));
  return '[' + JSON.stringify({ ...record, title: { rendered: title } }) + ']';
};

const logScreenView = jest.fn<ReturnType<AnalyticsService['logScreenView']>, [object]>(
  async () => undefined,
);

beforeEach(async () => {
  await AsyncStorage.clear();
  logScreenView.mockClear();
  setAnalyticsService({ logScreenView, logEvent: async () => undefined });
  await AsyncStorage.multiSet([
    // A later start: no seeding, no sync (offline), and the donation prompt off.
    ['@key:consent', 'true'],
    ['@DateLastStored:key', '2022-05-26T08:42:31'],
    ['@VISITCOUNT_DATABASE', '{"count":0,"state":-1}'],
    ['@SEARCH_WORD', 'thumb'],
    ['@SEARCH_KEYS', JSON.stringify(['@thumb-care:key', '@12-thumb-lift:key', '@splint:key'])],
    ['@thumb-care:key', page('thumb-care', 'Care of the hand', '<span>Rest the thumb.</span>')],
    ['@12-thumb-lift:key', exercise('12-thumb-lift', 'Thumb lift &#8211; palm up', [44, 107])],
    ['@splint:key', page('splint', 'Splint', '<span>Night splint.</span>')],
    [
      '@all-exercises-v2:key',
      page(
        'all-exercises-v2',
        'Exercises',
        submenuHtml([{ slug: '12-thumb-lift', id: '12', looptime: '4-9' }]),
        [67],
      ),
    ],
    ['@no-search-results:key', page('no-search-results', 'None', '<h1>No results found</h1>')],
  ]);
});
afterAll(() => setAnalyticsService(null));

/** Starts the app and opens search; `arrange` changes the store once the loader is done with it. */
async function openSearch(arrange: () => Promise<unknown> = async () => undefined) {
  await startApp();
  await shows('My Exercises');
  // The loader writes the key list back as it read it, so what search reads is set after it.
  await arrange();
  // No screen opens search: it is opened by name, as the drawer would.
  act(() => navigationRef.navigate('MainApp', { screen: 'SearchScreen' }));
  await shows('Search Results');
}

const titles = () => screen.getAllByTestId('search-result-title').map((t) => t.props.children);

describe('search results', () => {
  it('every visit goes on to the results, which list title matches first', async () => {
    await openSearch(() => AsyncStorage.setItem('@SEARCH_WORD', 'rest'));
    await waitFor(() => expect(titles()).toEqual(['Care of the hand']));
    // Leaving drops the entry; the next visit starts at the broker again and searches afresh.
    await AsyncStorage.setItem('@SEARCH_WORD', 'thumb');
    act(() => navigationRef.navigate('MainApp', { screen: 'AboutTheAppScreen' }));
    await shows('About this app');
    act(() => navigationRef.navigate('MainApp', { screen: 'SearchScreen' }));
    await shows('Search Results');
    expect(focusedPath()).toEqual(['MainApp', 'SearchScreen', 'SearchResultsScreen', 'Main']);
    // The broker was dropped, not kept under the results.
    const search = navigationRef
      .getRootState()
      ?.routes[0]?.state?.routes.find((r) => r.name === 'SearchScreen');
    expect(search?.state?.routes.map((r) => r.name)).toEqual(['SearchResultsScreen']);

    await waitFor(() => expect(titles()).toEqual(['Thumb lift – palm up', 'Care of the hand']));
    const [lift, care] = screen.getAllByTestId('search-result-row');
    expect(within(lift).getByTestId('search-result-number').props.children).toBe('No : 12');
    expect(within(care).queryByTestId('search-result-number')).toBeNull();
    // Thumbnails come through the thumbnail table; a page without one shows the default picture.
    await waitFor(() =>
      expect(within(lift).getByTestId('search-result-thumbnail').props.source).toBe(
        Answers['12-340x192.png'],
      ),
    );
    expect(within(care).getByTestId('search-result-thumbnail').props.source).toBe(
      Answers['default-340x192.png'],
    );
    expect(logScreenView).toHaveBeenCalledWith({
      screen_class: 'SearchResults',
      screen_name: 'SearchResults',
    });
  });

  it('an exercise result opens its details in All Exercises, over its list', async () => {
    // A note of the exercise, so the details' notes tab shows when it has read them.
    await AsyncStorage.setItem(
      '@personalexercisenotes:12-thumb-lift',
      JSON.stringify([{ key: 1, notes: 'Palm flat', time: '1 May 2024' }]),
    );
    await openSearch();
    await waitFor(() => expect(titles()).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('search-result-row')[0]);
    await waitFor(() =>
      expect(focusedPath()).toEqual(['MainApp', 'AllExerciseScreen', 'ExerciseDetailsScreen']),
    );
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: 'testing',
      isLocal: false,
      description: '',
      replacementTitle: '"thumb"',
      slug: '12-thumb-lift',
      looptime: '4-9',
      videoPoster: shippedThumbnail,
    });
    const stack = navigationRef
      .getRootState()
      ?.routes[0]?.state?.routes.find((r) => r.name === 'AllExerciseScreen');
    expect(stack?.state?.routes.map((r) => r.name)).toEqual(['Main', 'ExerciseDetailsScreen']);
    // Both screens have drawn what they read: the list under the details, the details' statistics
    // and their note.
    const hiddenToo = { includeHiddenElements: true };
    await waitFor(() => expect(screen.getAllByTestId('exercise-row', hiddenToo)).toHaveLength(1));
    await waitFor(() => expect(screen.getByText('Palm flat', hiddenToo)).toBeTruthy());
    await waitFor(async () =>
      expect(
        JSON.parse((await AsyncStorage.getItem('@videostats:12-thumb-lift')) ?? '{}'),
      ).toMatchObject({ views: 1 }),
    );
  });

  it('a page result opens in the results stack; coming back searches again, results kept meanwhile', async () => {
    await openSearch();
    await waitFor(() => expect(titles()).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('search-result-row')[1]);
    await waitFor(() =>
      expect(focusedPath()).toEqual([
        'MainApp',
        'SearchScreen',
        'SearchResultsScreen',
        'DefaultContent',
      ]),
    );
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ slug: 'thumb-care' });
    expect(await screen.findByText('Rest the thumb.')).toBeTruthy();

    // The next search waits until the test lets its reads go.
    await act(() => AsyncStorage.setItem('@SEARCH_WORD', 'splint'));
    let release: () => void = () => undefined;
    const multiGet = jest.mocked(AsyncStorage.multiGet);
    const realMultiGet = multiGet.getMockImplementation()!;
    multiGet.mockImplementationOnce(
      (keys) => new Promise((resolve) => (release = () => resolve(realMultiGet(keys)))),
    );
    act(() => navigationRef.goBack());
    await shows('Search Results');
    expect(titles()).toEqual(['Thumb lift – palm up', 'Care of the hand']);
    expect(screen.queryByTestId('search-spinner')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(titles()).toEqual(['Splint']));
    // Closed here, the results list drops the redraw it batches after each change (React Native's
    // lists wait 50 ms for more), which no check here looks at.
    screen.unmount();
  });
});

describe('what the results screen shows', () => {
  it.each([
    ['no term is stored', () => AsyncStorage.removeItem('@SEARCH_WORD')],
    ['the key list is empty', () => AsyncStorage.setItem('@SEARCH_KEYS', '[]')],
    ['no key list is stored', () => AsyncStorage.removeItem('@SEARCH_KEYS')],
    ['nothing matches', () => AsyncStorage.setItem('@SEARCH_WORD', 'elbow')],
    [
      'the key list cannot be read (the spinner would never end)',
      () => AsyncStorage.setItem('@SEARCH_KEYS', '['),
    ],
  ])('the page "no-search-results" when %s', async (_case, arrange) => {
    await openSearch(arrange);
    expect(await screen.findByText('No results found')).toBeTruthy();
    expect(screen.queryByTestId('search-result-row')).toBeNull();
    expect(screen.queryByTestId('search-spinner')).toBeNull();
  });

  it('the spinner until the first search ends', async () => {
    let release: () => void = () => undefined;
    const multiGet = jest.mocked(AsyncStorage.multiGet);
    const realMultiGet = multiGet.getMockImplementation()!;
    multiGet.mockImplementation((keys) =>
      keys.includes('@SEARCH_WORD')
        ? new Promise((resolve) => (release = () => resolve(realMultiGet(keys))))
        : realMultiGet(keys),
    );
    try {
      await openSearch();
      expect(screen.getByTestId('search-spinner')).toBeTruthy();
      await act(async () => release());
      await waitFor(() => expect(titles()).toHaveLength(2));
      expect(screen.queryByTestId('search-spinner')).toBeNull();
    } finally {
      multiGet.mockImplementation(realMultiGet);
    }
  });

  it('a key list that becomes unreadable keeps the earlier results', async () => {
    await openSearch();
    await waitFor(() => expect(titles()).toHaveLength(2));
    fireEvent.press(screen.getAllByTestId('search-result-row')[1]);
    await waitFor(() => expect(focusedPath().at(-1)).toBe('DefaultContent'));
    await AsyncStorage.setItem('@SEARCH_KEYS', 'not json');
    clearDebugLog();
    act(() => navigationRef.goBack());
    await shows('Search Results');
    await waitFor(() =>
      expect(getDebugLog().some((line) => line.startsWith('search failed ->'))).toBe(true),
    );
    expect(titles()).toEqual(['Thumb lift – palm up', 'Care of the hand']);
  });
});
