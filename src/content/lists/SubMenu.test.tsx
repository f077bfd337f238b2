/*
 * Runs the exercise list against the mocked AsyncStorage: a test seeds the store, renders the list
 * in a test navigator, presses something, then checks the screen, the store, the debug log or the
 * parameters of the opened route. Loading and storing are asynchronous, so results are awaited
 * before the store is compared. Store and log are shared between tests and are emptied before each
 * one; seeding has to come before rendering, because the list loads once, when it is mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { exerciseEntry, parseBlock, submenuHtml } from '../../../jest/menuFixtures';
import { renderScreen } from '../../../jest/test-utils';
import { clearDebugLog, getDebugLog } from '../../utils/debugLog';
import { SubMenu, type SubMenuProps } from './SubMenu';

/**
 * The three links differ on purpose: only `a-curl` has a looptime, and `c-lift` gets no stored
 * entry in `beforeEach`, so it stands for an exercise that is not on the device.
 */
const block = parseBlock(
  submenuHtml([
    { slug: 'a-curl', id: '1', looptime: '9-19', title: 'Curl' },
    { slug: 'b-bend', id: '2', title: 'Bend' },
    { slug: 'c-lift', id: '3', title: 'Lift' },
  ]),
);

function renderList(props: Partial<SubMenuProps> = {}) {
  function Host() {
    return <SubMenu node={block} title="All &#8211; exercises" {...props} />;
  }
  return renderScreen(Host as never, undefined, ['ExerciseDetailsScreen', 'AllExerciseScreen']);
}

beforeEach(async () => {
  clearDebugLog();
  await AsyncStorage.clear();
  // The number lists are the posts' categories, and the null leaves `b-bend` without a featured
  // image; the category and poster tests depend on both.
  await AsyncStorage.multiSet([
    ['@a-curl:key', exerciseEntry('a-curl', [44, 106])],
    ['@b-bend:key', exerciseEntry('b-bend', [1, 105], null)],
  ]);
});

// Several tests read `alert.mock.calls[0]`, which has to be their own dialog and not one from an
// earlier test.
afterEach(() => jest.restoreAllMocks());

describe('SubMenu', () => {
  it('reads the entries of all links in one multi-get; a row opens the details with its parameters', async () => {
    // Both spies have to be in place before rendering, since the list starts reading as soon as it
    // is mounted.
    const multiGet = jest.spyOn(AsyncStorage, 'multiGet');
    const getItem = jest.spyOn(AsyncStorage, 'getItem');
    renderList();
    expect(await screen.findAllByTestId('exercise-row')).toHaveLength(3);
    // One read of the three stored lists, one of every link's entry; the rows read nothing.
    expect(multiGet.mock.calls.map(([keys]) => keys)).toEqual([
      ['@USER_VIDEOS', '@personalexerciselist', '@completedexerciseskey'],
      ['@a-curl:key', '@b-bend:key', '@c-lift:key'],
    ]);
    expect(getItem).not.toHaveBeenCalled();
    expect(screen.getByText('No : 2')).toBeTruthy();

    fireEvent.press(screen.getByText('Curl'));
    const params = JSON.parse(
      (await screen.findByTestId('route-ExerciseDetailsScreen')).props.children,
    );
    // The page title arrives decoded, `&#8211;` as an en dash. The poster comes from the stored
    // entry, the looptime from the link.
    expect(params).toEqual({
      title: 'testing',
      isLocal: false,
      description: '',
      replacementTitle: 'All – exercises',
      slug: 'a-curl',
      videoPoster: 'http://content.test/wp-content/uploads/a-curl-340x192.png',
      looptime: '9-19',
    });
  });

  it('a row without a featured image opens the details with no poster and no looptime', async () => {
    renderList();
    fireEvent.press(await screen.findByText('Bend'));
    const params = JSON.parse(
      (await screen.findByTestId('route-ExerciseDetailsScreen')).props.children,
    );
    // The parameters are read back from JSON, which has no undefined, so a key passed as undefined
    // counts as absent here too.
    expect(params).not.toHaveProperty('videoPoster');
    expect(params).not.toHaveProperty('looptime');
  });

  it('stars pressed B, A, C are stored in that order and each shows its new state', async () => {
    renderList();
    const rows = await screen.findAllByTestId('exercise-row');
    const star = (i: number) => within(rows[i]).getByTestId('favourite-star');
    // The presses follow each other without waiting, so their writes could overlap. Each change
    // has to build on the one before: if all three started from the empty list, the last write
    // would leave a single slug.
    fireEvent.press(star(1));
    fireEvent.press(star(0));
    fireEvent.press(star(2));
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('@personalexerciselist')) ?? '[]')).toEqual([
        'b-bend',
        'a-curl',
        'c-lift',
      ]),
    );
    expect(star(0).props.accessibilityLabel).toBe('Remove Curl from My Exercises');
  });

  it('two rows of one exercise keep their own stars, and the slug is stored once', async () => {
    const twice = parseBlock(
      submenuHtml([
        { slug: 'a-curl', id: '1', title: 'Curl' },
        { slug: 'a-curl', id: '2', title: 'Curl again' },
      ]),
    );
    function Host() {
      return <SubMenu node={twice} title="t" />;
    }
    renderScreen(Host as never);
    const rows = await screen.findAllByTestId('exercise-row');
    const star = (i: number) => within(rows[i]).getByTestId('favourite-star');
    // Counts writes of the favourites list alone. The mock may still hold calls from earlier
    // tests, so the check below compares with the count taken before the presses.
    const writes = () =>
      jest
        .mocked(AsyncStorage.setItem)
        .mock.calls.filter(([key]) => key === '@personalexerciselist').length;
    const before = writes();
    fireEvent.press(star(0));
    // Each star holds its own state, so pressing the first row leaves the second at "Add",
    // although both stand for the same slug.
    expect(star(1).props.accessibilityLabel).toBe('Add Curl again to My Exercises');
    fireEvent.press(star(1));
    // The second press is written too, but finds the slug already there; waiting for both writes
    // keeps the next check from passing after the first one alone.
    await waitFor(() => expect(writes()).toBe(before + 2));
    expect(await AsyncStorage.getItem('@personalexerciselist')).toBe('["a-curl"]');
  });

  it('category mode lists only stored posts of that category', async () => {
    // `b-bend` is stored with categories 1 and 105, `a-curl` with 44 and 106. `c-lift` has no
    // entry to take a category from, so one row is left.
    renderList({ category: 105 });
    expect(await screen.findAllByTestId('exercise-row')).toHaveLength(1);
    expect(screen.getByText('Bend')).toBeTruthy();
  });

  it('favourites mode shows cards in starring order and the removal asks first', async () => {
    // The starring order is the reverse of the block's order, so the cards cannot come out right
    // by simply following the links.
    await AsyncStorage.multiSet([
      ['@personalexerciselist', '["c-lift","a-curl"]'],
      ['@videostats:a-curl', '{"views":1}'],
      [
        '@USER_VIDEOS',
        JSON.stringify([{ id: 'v1', name: 'My video', description: 'd', creationTime: 1 }]),
      ],
    ]);
    const reload = jest.fn();
    const alert = jest.spyOn(Alert, 'alert');
    renderList({ filtered: true, reload });
    const cards = await screen.findAllByTestId('favourite-card');
    expect(cards.map((c) => within(c).queryByText('Lift') !== null)).toEqual([true, false]);
    expect(screen.getByTestId('user-video-card')).toBeTruthy();

    fireEvent.press(within(cards[1]).getByTestId('card-trash'));
    const [title, text, buttons] = alert.mock.calls[0];
    expect([title, text]).toEqual([
      'Remove exercise',
      'Are you sure you want to remove/delete exercise?',
    ]);
    // `confirmRemoval` gives "No" no action of its own, hence the optional call; the stored list
    // must still hold both slugs afterwards.
    buttons?.find((b) => b.text === 'No')?.onPress?.();
    expect(await AsyncStorage.getItem('@personalexerciselist')).toBe('["c-lift","a-curl"]');
    buttons?.find((b) => b.text === 'Yes')?.onPress?.();
    // The card calls `reload` only once the removal has resolved, so after this wait the store can
    // be read directly.
    await waitFor(() => expect(reload).toHaveBeenCalled());
    expect(await AsyncStorage.getItem('@personalexerciselist')).toBe('["c-lift"]');
    // Removing a favourite also deletes the exercise's view statistics.
    expect(await AsyncStorage.getItem('@videostats:a-curl')).toBeNull();
  });

  it('the user-video card opens the details of the video', async () => {
    const video = { id: 'v1', name: 'My video', description: 'with my therapist', creationTime: 1 };
    await AsyncStorage.setItem('@USER_VIDEOS', JSON.stringify([video]));
    renderList({ filtered: true });
    fireEvent.press(await screen.findByText('My video'));
    const params = JSON.parse(
      (await screen.findByTestId('route-ExerciseDetailsScreen')).props.children,
    );
    // A user video has no slug, so its id is passed as one, and the whole record goes along as
    // `mediaInfo`.
    expect(params).toEqual({
      title: 'My video',
      description: 'with my therapist',
      slug: 'v1',
      mediaInfo: video,
      isLocal: true,
    });
  });

  // Each row gives the key, its bad value and the cards still expected. Valid JSON is not enough:
  // `7` parses but is no array.
  it.each([
    ['@personalexerciselist', '{"not":"a list"}', ['user-video-card']],
    ['@USER_VIDEOS', 'not json', ['favourite-card']],
    ['@USER_VIDEOS', '', ['favourite-card']],
    ['@completedexerciseskey', '7', ['user-video-card', 'favourite-card']],
  ])(
    'a bad stored list under %s counts as empty, logged; the others show and it stays as it was',
    async (key, value, cards) => {
      const video = { id: 'v1', name: 'My video', description: '', creationTime: 1 };
      // The bad pair stands last so that it replaces the good value written under the same key.
      await AsyncStorage.multiSet([
        ['@personalexerciselist', '["a-curl"]'],
        ['@USER_VIDEOS', JSON.stringify([video])],
        [key, value],
      ]);
      renderList({ filtered: true });
      await waitFor(() =>
        expect(getDebugLog().some((line) => line.includes(`${key} is not a JSON array`))).toBe(
          true,
        ),
      );
      // The pattern matches both kinds of card in screen order, so this also checks that user
      // videos come before favourites.
      await waitFor(() =>
        expect(
          screen.queryAllByTestId(/^(user-video|favourite)-card$/).map((card) => card.props.testID),
        ).toEqual(cards),
      );
      expect(await AsyncStorage.getItem(key)).toBe(value);
    },
  );

  it('a link without data-id shows the bare number label; a corrupt post gives a row without thumbnail', async () => {
    const odd = parseBlock(
      submenuHtml([
        { slug: 'a-curl', id: '1', title: 'Curl' },
        { slug: 'x-no-id', title: 'No number' },
        { slug: 'y-corrupt', id: '3', title: 'Corrupt' },
      ]),
    );
    // JSON cut off in the middle, so parsing this entry fails while the other links stay usable.
    await AsyncStorage.setItem('@y-corrupt:key', '[{"slug":');
    function Host() {
      return <SubMenu node={odd} title="t" />;
    }
    renderScreen(Host as never, undefined, ['ExerciseDetailsScreen']);
    const rows = await screen.findAllByTestId('exercise-row');
    expect(rows.map((r) => within(r).getByTestId('exercise-number').props.children)).toEqual([
      'No : 1',
      'No : ',
      'No : 3',
    ]);
    // `x-no-id` has no thumbnail because nothing is stored for it, `y-corrupt` because its entry
    // cannot be parsed.
    expect(rows.map((r) => within(r).queryByTestId('exercise-thumbnail') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    expect(getDebugLog().some((line) => line.includes('@y-corrupt:key'))).toBe(true);
  });

  it('a failed read of the entries leaves no exercise entry; user-video cards stay', async () => {
    await AsyncStorage.multiSet([
      ['@personalexerciselist', '["a-curl"]'],
      ['@USER_VIDEOS', JSON.stringify([{ id: 'v1', name: 'My video', description: 'd' }])],
    ]);
    // The store mock's functions are plain mocks that outlive the test: let the lists be read, then
    // fail exactly the entries' read of each list.
    const multiGet = jest.spyOn(AsyncStorage, 'multiGet');
    // Queues two one-time answers, used in order: the first read (the stored lists) goes through
    // as usual, the second (the entries) rejects. Call it right before rendering, or another read
    // would use them up.
    const failEntries = () => {
      const usual = multiGet.getMockImplementation();
      multiGet
        .mockImplementationOnce((keys) => usual!(keys))
        .mockRejectedValueOnce(new Error('store gone'));
    };
    failEntries();
    const first = renderList({ filtered: true });
    await waitFor(() =>
      expect(getDebugLog().some((line) => line.includes('store gone'))).toBe(true),
    );
    expect(await screen.findByTestId('user-video-card')).toBeTruthy();
    expect(screen.queryByTestId('favourite-card')).toBeNull();
    // Without this the first list would stay mounted and the queries below could find its
    // elements.
    first.unmount();

    failEntries();
    renderList();
    // The log still holds the first failure, so the second one is recognised by a count of two.
    await waitFor(() =>
      expect(getDebugLog().filter((line) => line.includes('store gone'))).toHaveLength(2),
    );
    expect(screen.queryByTestId('exercise-list')).toBeNull();
  });

  it('a failed read of the stored lists leaves the list empty: favourites show the hint', async () => {
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('store gone'));
    renderList({ filtered: true });
    await waitFor(() =>
      expect(getDebugLog().some((line) => line.includes('store gone'))).toBe(true),
    );
    // The hint is also drawn while the list is still loading, so it proves something only after
    // the logged failure has been awaited.
    expect(screen.getByTestId('favourites-hint')).toBeTruthy();
  });

  it.each([
    ['a full store', '["c-lift"]'],
    ['a stored list that cannot be read', '{"not":"a list"}'],
  ])('a star that %s refuses turns back, and the stored list stays as it was', async (_l, list) => {
    // This write has to come before the rejection is queued below, which would otherwise hit the
    // setup instead of the star's change.
    await AsyncStorage.setItem('@personalexerciselist', list);
    renderList();
    const rows = await screen.findAllByTestId('exercise-row');
    // A readable list needs a failing write to be refused; the unreadable one is refused by
    // itself, so no rejection is queued that nothing would use up.
    if (list.startsWith('[')) {
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    }
    const star = () => within(rows[0]).getByTestId('favourite-star');
    fireEvent.press(star());
    await waitFor(() =>
      expect(getDebugLog().some((line) => line.startsWith('star change failed:'))).toBe(true),
    );
    // The star shows the new state at once and turns back only when the storing promise rejects,
    // hence the wait.
    await waitFor(() => expect(star().props.accessibilityLabel).toBe('Add Curl to My Exercises'));
    expect(await AsyncStorage.getItem('@personalexerciselist')).toBe(list);
  });

  it('"Yes" on a user-video card removes only its record and reloads the list', async () => {
    const videos = [
      { id: 'v1', name: 'Old video', description: 'd', creationTime: 5 },
      { id: 'v2', name: 'New video', description: 'd', creationTime: 9 },
    ];
    await AsyncStorage.multiSet([
      ['@USER_VIDEOS', JSON.stringify(videos)],
      ['@videostats:v1', '{"views":2}'],
    ]);
    const reload = jest.fn();
    const alert = jest.spyOn(Alert, 'alert');
    renderList({ filtered: true, reload });
    const cards = await screen.findAllByTestId('user-video-card');
    // Newest first: creation time 9 comes before 5, the reverse of the stored order, so `cards[1]`
    // below is "Old video".
    expect(cards.map((c) => within(c).queryByText('New video') !== null)).toEqual([true, false]);
    fireEvent.press(within(cards[1]).getByTestId('card-trash'));
    alert.mock.calls[0][2]?.find((b) => b.text === 'Yes')?.onPress?.();
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(JSON.parse((await AsyncStorage.getItem('@USER_VIDEOS')) ?? '[]')).toEqual([videos[1]]);
    // Unlike the removal of a favourite, this one leaves the view statistics in place.
    expect(await AsyncStorage.getItem('@videostats:v1')).toBe('{"views":2}');
  });

  it.each([
    ['a favourite card', '@personalexerciselist', 'favourite-card'],
    ['a user-video card', '@USER_VIDEOS', 'user-video-card'],
  ])(
    'a removal of %s that the store refuses says so, and the card stays',
    async (_l, key, card) => {
      await AsyncStorage.multiSet([
        ['@personalexerciselist', '["a-curl"]'],
        ['@USER_VIDEOS', JSON.stringify([{ id: 'v1', name: 'Mine', description: '' }])],
      ]);
      const reload = jest.fn();
      const alert = jest.spyOn(Alert, 'alert');
      renderList({ filtered: true, reload });
      const [shown] = await screen.findAllByTestId(card);
      const before = await AsyncStorage.getItem(key);
      // Queued after seeding and loading, so the one refused write is the removal's own.
      jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
      fireEvent.press(within(shown).getByTestId('card-trash'));
      alert.mock.calls[0][2]?.find((b) => b.text === 'Yes')?.onPress?.();
      // The first dialog was the question; the last is the failure notice, which `RemovableCard`
      // shows without buttons, hence the undefined.
      await waitFor(() =>
        expect(alert).toHaveBeenLastCalledWith(
          'Remove exercise',
          'The exercise could not be removed.',
          undefined,
          { cancelable: false },
        ),
      );
      // A rejected removal skips the `then` that reloads, so the list is not redrawn.
      expect(reload).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem(key)).toBe(before);
    },
  );

  it('the empty favourites hint links to All Exercises', async () => {
    // `beforeEach` stores exercise entries but no favourites or user videos, so this mode has
    // nothing to list and shows the hint.
    renderList({ filtered: true });
    fireEvent.press(await screen.findByText('All Exercises'));
    expect(await screen.findByTestId('route-AllExerciseScreen')).toBeTruthy();
  });
});
