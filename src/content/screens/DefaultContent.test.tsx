/*
 * Tests of the content route, run inside a real navigation container so that the header title and
 * the route parameters can be read back through one shared ref. A case stores an entry, or leaves
 * it out, before mounting, because the screen starts its title read as soon as it mounts. It then
 * waits for that read to end, seen either as a changed title or as a line in the debug log. The
 * log and the screen-view mock outlive a render, so both are cleared before each test.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen, waitFor } from '@testing-library/react-native';

import { clearDebugLog, getDebugLog } from '../../utils/debugLog';
import { contentKey } from '../../store/keys';
import { setItem } from '../../store/store';
import { setAnalyticsService } from '../../ui/Analytics';
import { DefaultContent } from './DefaultContent';

const logScreenView = jest.fn(async () => undefined);

beforeEach(() => {
  logScreenView.mockClear();
  setAnalyticsService({ logScreenView, logEvent: async () => undefined });
  clearDebugLog();
});
afterAll(() => setAnalyticsService(null));

const ref = createNavigationContainerRef<ParamListBase>();
/**
 * Options of the focused screen; they are undefined until the container has mounted, which gives
 * an undefined title here.
 */
const title = () => (ref.getCurrentOptions() as { title?: string } | undefined)?.title;

function storePage(slug: string, pageTitle: string, html = '<h1>Page body</h1>') {
  return setItem(
    contentKey(slug),
    JSON.stringify([{ slug, title: { rendered: pageTitle }, content: { rendered: html } }]),
  );
}

/**
 * Left out, `params` leaves the route with no parameters at all, which the last test needs.
 */
function renderDefaultContent(params?: object) {
  const Stack = createNativeStackNavigator();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator>
        <Stack.Screen
          name="DefaultContent"
          component={DefaultContent as never}
          initialParams={params}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** The title read's own line; the content page logs "Error retrieving data -> slug" beside it. */
const titleFailureLogged = () =>
  getDebugLog().some(
    (line) =>
      line.startsWith('Error retrieving data ') && !line.startsWith('Error retrieving data ->'),
  );

describe('DefaultContent', () => {
  it('shows the given title at once, then the stored title as stored', async () => {
    await storePage('terms-of-use', 'Terms &#8217; Use');
    renderDefaultContent({ slug: 'terms-of-use', replacementTitle: 'Loading title' });
    // Checked without waiting: the layout effect has run when `render` returns, while the stored
    // title arrives only after a promise.
    expect(title()).toBe('Loading title');
    await waitFor(() => expect(title()).toBe('Terms &#8217; Use'));
    // The stored title reaches the header by way of the route's parameter, so the two must agree.
    expect(ref.getCurrentRoute()?.params).toMatchObject({ replacementTitle: 'Terms &#8217; Use' });
    expect(await screen.findByText('Page body')).toBeTruthy();
    expect(logScreenView).toHaveBeenCalledWith({
      screen_class: 'terms-of-use',
      screen_name: 'terms-of-use',
    });
  });

  it.each([
    ['is not on the device', undefined],
    ['is not JSON', '{oops'],
    ['holds no list', '{"title":{"rendered":"x"}}'],
    ['is an empty list', '[]'],
    ['holds a record without a title', '[{"slug":"gone","content":{"rendered":"<h1>x</h1>"}}]'],
  ])('keeps the given title and logs when the entry %s', async (_case, stored) => {
    if (stored !== undefined) await setItem(contentKey('gone'), stored);
    renderDefaultContent({ slug: 'gone', replacementTitle: 'Given' });
    // The failed read has to end first; otherwise the title check would pass merely because
    // nothing had happened yet.
    await waitFor(() => expect(titleFailureLogged()).toBe(true));
    expect(title()).toBe('Given');
    expect(logScreenView).toHaveBeenCalledWith({ screen_class: 'gone', screen_name: 'gone' });
  });

  it('without parameters shows the "NO-ID" page under an empty title', async () => {
    renderDefaultContent();
    await waitFor(() => expect(titleFailureLogged()).toBe(true));
    expect(title()).toBe('');
    expect(ref.getCurrentRoute()?.name).toBe('DefaultContent');
    expect(logScreenView).toHaveBeenCalledWith({ screen_class: 'NO-ID', screen_name: 'NO-ID' });
  });
});
