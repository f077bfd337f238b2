/*
 * Drives the leaflet library through LeafletStack and the PDF viewer by itself, reading results
 * from the screen, the store and the debug log. Before each test a library page with three
 * leaflets is put into AsyncStorage, and the rows are built from that HTML. The library tests wait
 * for those rows before pressing stars or header icons, because the screen shows only a loading
 * text until the starred list is read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { LeafletStack } from '../../jest/appHarness';
import { pageEntry } from '../../jest/menuFixtures';
import { renderScreen, renderWithNavigation } from '../../jest/test-utils';
import { clearDebugLog, getDebugLog } from '../utils/debugLog';
import { PDFScreen } from './PDFScreen';

/**
 * Two of the three titles contain "tunnel", so a search for it leaves a list that differs from
 * both the full and the empty one.
 */
const leaflets =
  '<h2>Leaflets</h2><div class="submenu" data-cat="submenuPDF">' +
  '<a href="http://content.test/wp-content/uploads/2022/04/carpal.pdf">Carpal tunnel syndrome</a>' +
  '<a href="http://content.test/wp-content/uploads/2022/04/cubital.pdf">Cubital tunnel syndrome</a>' +
  '<a href="http://content.test/wp-content/uploads/2022/04/mallet.pdf">Mallet finger</a>' +
  '</div>';

beforeEach(async () => {
  clearDebugLog();
  await AsyncStorage.setItem(
    '@your-pregnancy:key',
    pageEntry('your-pregnancy', 'Leaflets', leaflets),
  );
});

/**
 * The query variant returns an empty array when no title is drawn, so this can be polled during
 * loading and after a search with no match.
 */
const titles = () => screen.queryAllByTestId('leaflet-title').map((t) => t.props.children);
const star = (title: string) =>
  within(
    screen.getAllByTestId('leaflet-row').find((row) => within(row).queryByText(title) !== null)!,
  ).getByTestId('favourite-star');

describe('All Leaflets', () => {
  it('the search toggle hides the box but keeps the word; shown again, the box is empty and focused', async () => {
    renderWithNavigation(<LeafletStack />);
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(screen.queryByTestId('search-box')).toBeNull();

    fireEvent.press(screen.getByTestId('header-search'));
    fireEvent.changeText(await screen.findByTestId('search-box'), 'TUNNEL');
    await waitFor(() =>
      expect(titles()).toEqual(['Carpal tunnel syndrome', 'Cubital tunnel syndrome']),
    );

    // The keyword lives in LeafletScreen and not in the box, so hiding the box leaves the two
    // matches in place.
    fireEvent.press(screen.getByTestId('header-search'));
    await waitFor(() => expect(screen.queryByTestId('search-box')).toBeNull());
    expect(titles()).toHaveLength(2);

    // The box is mounted anew and starts empty, while the list is still narrowed by the earlier
    // word until something is typed.
    fireEvent.press(screen.getByTestId('header-search'));
    const box = await screen.findByTestId('search-box');
    expect(box.props.value ?? '').toBe('');
    expect(box.props.autoFocus).toBe(true);
    expect(titles()).toHaveLength(2);

    fireEvent.changeText(box, 'no such leaflet');
    await waitFor(() => expect(titles()).toEqual([]));
    expect(screen.getByText('Leaflets')).toBeTruthy();
  });

  it('a star is stored at once; rows made afresh show the stars read when the screen opened', async () => {
    await AsyncStorage.setItem('@personalpdflist', '["Mallet finger"]');
    renderWithNavigation(<LeafletStack />);
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(star('Mallet finger').props.accessibilityLabel).toBe(
      'Remove Mallet finger from My Exercises',
    );

    // Both stars are pressed without waiting in between. From ["Mallet finger"], adding Carpal and
    // removing Mallet must end as ["Carpal tunnel syndrome"]; a write based on an outdated list
    // would lose one of the changes.
    fireEvent.press(star('Carpal tunnel syndrome'));
    fireEvent.press(star('Mallet finger'));
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('@personalpdflist')).toBe('["Carpal tunnel syndrome"]'),
    );
    expect(star('Carpal tunnel syndrome').props.accessibilityLabel).toBe(
      'Remove Carpal tunnel syndrome from My Exercises',
    );

    fireEvent.press(screen.getByTestId('header-search'));
    // All three titles contain an "r", so the search drops no leaflet but still has the rows made
    // again. They then follow the list read on opening: Mallet starred, Carpal not, the reverse of
    // what is stored by now.
    fireEvent.changeText(await screen.findByTestId('search-box'), 'r');
    await waitFor(() =>
      expect(star('Mallet finger').props.accessibilityLabel).toBe(
        'Remove Mallet finger from My Exercises',
      ),
    );
    expect(star('Carpal tunnel syndrome').props.accessibilityLabel).toBe(
      'Add Carpal tunnel syndrome to My Exercises',
    );
  });

  it('a leaflet star that the store refuses turns back', async () => {
    renderWithNavigation(<LeafletStack />);
    await waitFor(() => expect(titles()).toHaveLength(3));
    // Set up only once the rows are shown, so that the single rejection falls on the write made by
    // the star.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    fireEvent.press(star('Mallet finger'));
    await waitFor(() =>
      expect(star('Mallet finger').props.accessibilityLabel).toBe(
        'Add Mallet finger to My Exercises',
      ),
    );
    expect(await AsyncStorage.getItem('@personalpdflist')).toBeNull();
    jest.restoreAllMocks();
  });

  it('a row opens the PDF viewer at the link address', async () => {
    renderWithNavigation(<LeafletStack />);
    fireEvent.press(await screen.findByText('Mallet finger'));
    const viewer = await screen.findByTestId('pdf-viewer');
    expect(viewer.props.source).toEqual({
      uri: 'http://content.test/wp-content/uploads/2022/04/mallet.pdf',
    });
  });
});

describe('PDF viewer', () => {
  it.each([
    'javascript:alert(1)',
    'file:///data/user/0/app/files/secret.pdf',
    'data:text/html,<b>x</b>',
    '',
  ])('refuses to load %j and logs the error, with no message shown', async (pagekey) => {
    renderScreen(PDFScreen as never, { pagekey });
    // The log line is awaited first, since a missing viewer straight after rendering would prove
    // nothing.
    await waitFor(() =>
      expect(getDebugLog().some((line) => line.includes('not a web address'))).toBe(true),
    );
    expect(screen.queryByTestId('pdf-viewer')).toBeNull();
  });

  it('loads a web address and keeps its own navigation to web addresses', async () => {
    renderScreen(PDFScreen as never, { pagekey: 'https://content.test/leaflet.pdf' });
    const viewer = await screen.findByTestId('pdf-viewer');
    // Calls the handler the web view consults before a load, so later navigation is checked
    // without loading a page.
    const allowed = (url: string) => viewer.props.onShouldStartLoadWithRequest({ url });
    expect([
      allowed('https://content.test/leaflet.pdf#page=2'),
      allowed('file:///etc/hosts'),
      allowed('javascript:alert(1)'),
    ]).toEqual([true, false, false]);
  });
});
