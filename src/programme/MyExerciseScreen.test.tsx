/*
 * Runs the My Exercises screen against a store seeded with three exercises and two leaflets, and
 * follows what a user does there: starring, removing cards, opening the Leaflets tab and answering
 * the donation prompt. Dialogs are caught by a spy on Alert.alert, and the tests answer them by
 * calling the recorded buttons' onPress. Screens share data only through AsyncStorage, so tests
 * that go from one visit or screen to the next wait for the stored value or the log line before
 * going on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { LeafletStack, MyExerciseStack, untilVisitCounted } from '../../jest/appHarness';
import { exerciseEntry, pageEntry, submenuHtml } from '../../jest/menuFixtures';
import { renderScreen, renderWithNavigation } from '../../jest/test-utils';
import { clearDebugLog, getDebugLog } from '../utils/debugLog';
import { MyExerciseScreen } from './MyExerciseScreen';

/**
 * Slugs, ids and page order all run the same way, so the starring order b, a, c used below cannot
 * be mistaken for the page's own order.
 */
const links = [
  { slug: 'a-curl', id: '1', title: 'Curl' },
  { slug: 'b-bend', id: '2', title: 'Bend' },
  { slug: 'c-lift', id: '3', title: 'Lift' },
];
const leaflets =
  '<div class="submenu" data-cat="submenuPDF">' +
  '<a href="http://content.test/wp-content/uploads/2018/09/hand.pdf">Hand care</a>' +
  '<a href="http://content.test/wp-content/uploads/2018/09/splint.pdf">Splint (night)</a>' +
  '</div>';
let alert: jest.SpyInstance;
// The store is emptied before seeding, so each test begins with no stars and no visit record, and
// the visit counts below can start from 1.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearDebugLog();
  // The replacement only records its arguments, so a dialog stays unanswered until a test calls
  // one of its buttons.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  await AsyncStorage.multiSet([
    [
      '@all-exercises-v2:key',
      pageEntry('all-exercises-v2', 'all-exercises-v2', submenuHtml(links)),
    ],
    ['@your-pregnancy:key', pageEntry('your-pregnancy', 'your-pregnancy', leaflets)],
    ...links.map((l) => [`@${l.slug}:key`, exerciseEntry(l.slug, [44, 106])] as [string, string]),
  ]);
});
afterEach(() => alert.mockRestore());

/** Waits until a screen has logged that the starred leaflets could not be read. */
const untilReadFailed = () =>
  waitFor(() =>
    expect(getDebugLog().some((line) => line.startsWith('Error retrieving data -> '))).toBe(true),
  );

/**
 * Other dialogs, such as the one for removing a card, pass through the same spy, so calls are
 * picked by their title.
 */
const donationPrompts = () => alert.mock.calls.filter((call) => call[0] === 'Donation');

describe('My Exercises', () => {
  it('shows starred cards in starring order and the hint when nothing is starred', async () => {
    const first = renderWithNavigation(<MyExerciseStack />);
    expect(await screen.findByTestId('favourites-hint')).toBeTruthy();
    first.unmount();
    await AsyncStorage.setItem('@personalexerciselist', '["b-bend","a-curl","c-lift"]');
    renderWithNavigation(<MyExerciseStack />);
    const cards = await screen.findAllByTestId('favourite-card');
    expect(cards.map((card) => within(card).getByText(/^No\./).props.children)).toEqual([
      'No.2',
      'No.1',
      'No.3',
    ]);
  });

  it('asks for a donation on the third visit; "No thanks." ends the prompts', async () => {
    for (let visit = 1; visit <= 3; visit += 1) {
      const view = renderWithNavigation(<MyExerciseStack />);
      // Each visit's count must be stored before the screen is unmounted, because the next visit
      // continues from the stored number: 1, 2, then 3, which brings the prompt.
      await waitFor(async () =>
        expect(JSON.parse((await AsyncStorage.getItem('@VISITCOUNT_DATABASE')) ?? '{}').count).toBe(
          visit,
        ),
      );
      view.unmount();
    }
    expect(donationPrompts()).toHaveLength(1);
    const [, text, buttons] = donationPrompts()[0];
    expect(text).toContain('Your donation will help us keep it up-to-date.');
    // The handler is called directly and not through fireEvent, so act is needed to apply the
    // state updates it may cause.
    act(() => buttons.find((b: { text: string }) => b.text === 'No thanks.').onPress());
    await waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('@VISITCOUNT_DATABASE')) ?? '{}')).toEqual({
        count: 0,
        state: -1,
      }),
    );
    // Three more visits would bring the count from 0 to 3 again, so a prompt would return here if
    // the state of -1 were ignored.
    for (let visit = 4; visit <= 6; visit += 1) {
      const view = renderWithNavigation(<MyExerciseStack />);
      await screen.findByTestId('favourites-hint');
      view.unmount();
    }
    expect(donationPrompts()).toHaveLength(1);
  });

  it('removing a card redraws the Videos tab from the store without it', async () => {
    await AsyncStorage.setItem('@personalexerciselist', '["b-bend","a-curl"]');
    renderWithNavigation(<MyExerciseStack />);
    const cards = await screen.findAllByTestId('favourite-card');
    // Cards follow the stored order, so the first one is b-bend and only a-curl may remain.
    fireEvent.press(within(cards[0]).getByTestId('card-trash'));
    const removal = alert.mock.calls.find((call) => call[0] === 'Remove exercise');
    act(() => removal[2].find((b: { text: string }) => b.text === 'Yes').onPress());
    await waitFor(() =>
      expect(screen.getAllByTestId('card-number').map((n) => n.props.children)).toEqual(['No.1']),
    );
    expect(await AsyncStorage.getItem('@personalexerciselist')).toBe('["a-curl"]');
  });

  it('"Go to Donation Page" writes the record, opens the Donation screen, and prompts no more', async () => {
    // With two visits already stored, this single visit is the third and brings the prompt.
    await AsyncStorage.setItem('@VISITCOUNT_DATABASE', '{"count":2,"state":0}');
    const view = renderScreen(MyExerciseScreen as never, undefined, ['DonationScreen']);
    await waitFor(() => expect(donationPrompts()).toHaveLength(1));
    const buttons = donationPrompts()[0][2];
    act(() => buttons.find((b: { text: string }) => b.text === 'Go to Donation Page').onPress());
    expect(await screen.findByTestId('route-DonationScreen')).toBeTruthy();
    // Read once without waiting, so the record has to be stored by the time the Donation screen
    // shows.
    expect(await AsyncStorage.getItem('@VISITCOUNT_DATABASE')).toBe('{"count":0,"state":-1}');
    view.unmount();
    renderScreen(MyExerciseScreen as never, undefined, ['DonationScreen']);
    await screen.findByTestId('favourites-hint');
    expect(donationPrompts()).toHaveLength(1);
    // The count is still 0 after another visit: once the state is -1, visits are no longer
    // counted.
    expect(await AsyncStorage.getItem('@VISITCOUNT_DATABASE')).toBe('{"count":0,"state":-1}');
  });

  it('builds the Leaflets tab, and reads the starred leaflets, only once the tab is opened', async () => {
    // The store's stand-in records its reads.
    const reads = (AsyncStorage.getItem as jest.Mock).mock.calls;
    const leafletReads = () => reads.filter(([key]) => key === '@personalpdflist').length;
    // Reads are compared with this starting number, so calls the mock recorded earlier do not
    // matter.
    const before = leafletReads();
    renderWithNavigation(<MyExerciseStack />);
    expect(await screen.findByTestId('favourites-hint')).toBeTruthy();
    // The counted visit is the screen's last store write: a tab view that built every tab would
    // have built the hidden one, and read its leaflets, by then.
    await untilVisitCounted(1);
    expect(screen.queryByTestId('leaflets-hint')).toBeNull();
    expect(leafletReads()).toBe(before);

    fireEvent.press(screen.getByTestId('tab-second'));
    expect(await screen.findByTestId('leaflets-hint')).toBeTruthy();
    expect(leafletReads()).toBe(before + 1);
  });

  it('a leaflet starred in All Leaflets shows in the Leaflets tab; unstarring it brings the hint back', async () => {
    const leafletView = renderWithNavigation(<LeafletStack />);
    const rows = await screen.findAllByTestId('leaflet-row');
    expect(rows).toHaveLength(2);
    fireEvent.press(within(rows[1]).getByTestId('favourite-star'));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('@personalpdflist')).toBe('["Splint (night)"]'),
    );
    // Unmounted before the next screen is drawn, so the rows found below belong to the Leaflets
    // tab alone.
    leafletView.unmount();

    renderWithNavigation(<MyExerciseStack />);
    fireEvent.press(await screen.findByTestId('tab-second'));
    const starred = await screen.findAllByTestId('leaflet-row');
    expect(starred).toHaveLength(1);
    expect(within(starred[0]).getByText('Splint (night)')).toBeTruthy();
    expect(screen.queryByTestId('leaflets-hint')).toBeNull();
    // Unstarring here takes the row out of the tab during the same visit, unlike in All Leaflets,
    // where the row stays.
    fireEvent.press(within(starred[0]).getByTestId('favourite-star'));
    expect(await screen.findByTestId('leaflets-hint')).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId('leaflet-row')).toHaveLength(0));
  });

  // Three ways to be unreadable: JSON that is no array, text that is no JSON, and an array with
  // one entry that is no string. The last shows that a single bad entry rejects the whole list,
  // "Hand care" included.
  it.each(['{"x":1}', 'not json', '["Hand care", 3]'])(
    'with the starred leaflets stored as %j, All Leaflets stays on "Loading page" and the tab shows the hint alone',
    async (stored) => {
      await AsyncStorage.setItem('@personalpdflist', stored);
      const leafletView = renderWithNavigation(<LeafletStack />);
      expect(await screen.findByText('Loading page')).toBeTruthy();
      // The failed read is logged last: after it, nothing changes any more.
      await untilReadFailed();
      expect(screen.queryAllByTestId('leaflet-row')).toHaveLength(0);
      leafletView.unmount();

      // Without this, the line logged by the first screen would satisfy the second wait at once.
      clearDebugLog();
      renderWithNavigation(<MyExerciseStack />);
      fireEvent.press(await screen.findByTestId('tab-second'));
      expect(await screen.findByTestId('leaflets-hint')).toBeTruthy();
      await untilReadFailed();
      expect(screen.queryAllByTestId('leaflet-list')).toHaveLength(0);
    },
  );
});
