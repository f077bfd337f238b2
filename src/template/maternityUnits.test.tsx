/*
 * Drives the maternity unit screens through opened template routes and judges them by the focused
 * routes, the debug log, the dialogs and the stored choice. Before each test two linked pages are
 * stored, so a test can go from the units page to a unit's page and on to booking it. A choice has
 * three parts that change at different moments: the stored slug, the slug in memory and the title
 * in memory. The tests therefore check them separately after OK, after Cancel and after a failed
 * write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogsShown, mockAlert, pressDialogButton } from '../../jest/alertSpy';
import { focusedRoutes, openTemplateRoute } from '../../jest/templateHost';
import { clearDebugLog, getDebugLog } from '../utils/debugLog';
import { contentKey, StoreKeys } from '../store/keys';
import { changeMaternityValues, maternityValues } from '../store/records/maternityValues';
import { setItem } from '../store/store';

// Reports no connection, so the tests rest on the pages put in storage rather than on a server's
// reply.
jest.mock('../platform/network', () => ({
  Network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
}));

/**
 * Tests read the spy through `alert.current` when they need it. The booking test expects exactly
 * one dialog, so calls from an earlier test must not be left in it.
 */
const alert = mockAlert();

/**
 * Stores a page as an array holding one record, under the key made from its slug. A slug never
 * passed here, such as `missing-unit`, is how the tests get a page that is not on the device.
 */
async function storePage(slug: string, title: string, html: string) {
  await setItem(
    contentKey(slug),
    JSON.stringify([{ slug, title: { rendered: title }, content: { rendered: html } }]),
  );
}

/**
 * A stack keeps earlier screens mounted, so one test ID can match several times; the last match
 * belongs to the screen on top. `getAllByTestId` throws when nothing matches, so `at(-1)` is never
 * undefined here.
 */
const last = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

// The maternity values and the debug log live in modules and outlast a test, so both are put back
// before the next one starts.
beforeEach(async () => {
  clearDebugLog();
  changeMaternityValues({ myhospitalSlug: null });
  changeMaternityValues({ myhospitalTitle: undefined });
  // The link's address ends in `st-annes`, the slug under which the second page is stored, and its
  // page type names the `HospitalPage` route. Both must stay in step with the records and routes,
  // or the press in the booking test leads nowhere.
  await storePage(
    'maternity-units',
    'Maternity units',
    '<span>Our units</span><div data-cat="goto"><a href="http://x.org/2020/01/01/st-annes/" internal="true" data-pagetype="HospitalPage">St Anne&#8217;s</a></div>',
  );
  await storePage('st-annes', 'St Anne&#8217;s', '<span>Welcome to St Anne’s</span>');
});

/**
 * Opens a unit's page directly. `initial: false` keeps the nested stack's first screen beneath it,
 * so the units screen is mounted too and logs its own page view.
 */
async function openUnitPage(slug = 'st-annes') {
  const opened = await openTemplateRoute('MaternityUnits', {
    screen: 'HospitalPage',
    params: { slug, replacementTitle: 'St Anne’s' },
    initial: false,
  });
  await waitFor(() => expect(focusedRoutes(opened.ref).at(-1)).toBe('HospitalPage'));
  return opened;
}

describe('MaternityUnitsScreen', () => {
  it('with no unit chosen: the units page, and the footer names what to do there', async () => {
    const { ref } = await openTemplateRoute('MaternityUnits', {
      replacementTitle: 'Explore',
      slug: 'maternity-units',
    });
    expect(await screen.findByText('Our units')).toBeTruthy();
    expect(screen.getByText('FIND A MATERNITY UNIT')).toBeTruthy();
    // The footer text is an instruction, not something to press, so no button may carry that name.
    expect(screen.queryByRole('button', { name: 'FIND A MATERNITY UNIT' })).toBeNull();
    expect(getDebugLog()).toContain('hit -----  ExploringMaternityUnits');
    // The title is not the `Explore` passed as `replacementTitle`.
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Maternity units' });
  });

  it('a unit page opens from the list, and its button books it: stored, chosen, then Home', async () => {
    const { ref } = await openTemplateRoute('MaternityUnits');
    await act(async () => {
      fireEvent.press(await screen.findByTestId('goto-button'));
    });
    await waitFor(() => expect(focusedRoutes(ref).at(-1)).toBe('HospitalPage'));
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'St Anne’s' });
    expect(await screen.findByText('Welcome to St Anne’s')).toBeTruthy();
    // The view is logged under the stored title with its entity undecoded, unlike the header's
    // title above. Waiting for it ensures that the record has been read before the booking press,
    // which takes the title from it.
    await waitFor(() => expect(getDebugLog()).toContain('hit -----  St Anne&#8217;s'));

    fireEvent.press(last('book-unit'));
    // Checked before the dialog is answered: the press itself takes the title, while the slug
    // waits for OK.
    expect(maternityValues().myhospitalTitle).toBe('St Anne&#8217;s');
    expect(dialogsShown(alert.current)).toEqual([
      [
        'Hospital Booked',
        'You can always change this selection if you book with a different hospital',
      ],
    ]);
    // The fourth argument of `Alert.alert` holds its options.
    expect(alert.current.mock.calls[0][3]).toEqual({ cancelable: true });
    await act(async () => pressDialogButton(alert.current, 'Hospital Booked', 'OK'));
    await waitFor(() => expect(focusedRoutes(ref)).toEqual(['Home']));
    expect(maternityValues().myhospitalSlug).toBe('st-annes');
    expect(await AsyncStorage.getItem(StoreKeys.myHospital)).toBe('st-annes');
  });

  it('with a unit chosen: its page and "CHANGE MATERNITY UNIT", which forgets it on a new copy', async () => {
    // The choice is set up both in storage and in memory, as a completed booking leaves it.
    await setItem(StoreKeys.myHospital, 'st-annes');
    changeMaternityValues({ myhospitalSlug: 'st-annes' });
    changeMaternityValues({ myhospitalTitle: 'St Anne&#8217;s' });
    const { ref } = await openTemplateRoute('MaternityUnits', { slug: 'st-annes' });
    expect(await screen.findByText('Welcome to St Anne’s')).toBeTruthy();
    // A quick second press pushes no second copy.
    await act(async () => {
      // Sharing one `act` holds back React's updates until both presses are made, so the second
      // press meets the screen as it was before the first.
      fireEvent.press(screen.getByTestId('change-unit'));
      fireEvent.press(screen.getByTestId('change-unit'));
    });
    await waitFor(() =>
      expect(focusedRoutes(ref)).toEqual(['MaternityUnits', 'MaternityUnitsScreen']),
    );
    // `focusedRoutes` gives only the path to the focused screen and would look the same with three
    // copies, so the nested stack's own routes are counted: the first copy and one new one.
    const stack = ref.getRootState()?.routes.at(-1)?.state as { routes: { name: string }[] };
    expect(stack.routes.map((r) => r.name)).toEqual([
      'MaternityUnitsScreen',
      'MaternityUnitsScreen',
    ]);
    expect(await AsyncStorage.getItem(StoreKeys.myHospital)).toBeNull();
    // Only the slug is forgotten; the title stays until another booking replaces it.
    expect(maternityValues()).toMatchObject({
      myhospitalSlug: null,
      myhospitalTitle: 'St Anne&#8217;s',
    });
    expect(await screen.findByText('Our units')).toBeTruthy();

    // Going back shows the earlier copy as it was.
    await act(async () => fireEvent.press(last('template-back')));
    // The first press of back returns to the earlier copy, which still shows the unit although the
    // chosen slug is now null. The second leaves the nested stack for `Main`.
    expect(screen.getByText('Welcome to St Anne’s')).toBeTruthy();
    expect(screen.getByTestId('change-unit')).toBeTruthy();
    await act(async () => fireEvent.press(last('template-back')));
    expect(focusedRoutes(ref)).toEqual(['Main']);
  });

  it('a stored unit whose page is not on the device: an empty page that can still be changed', async () => {
    // Only storage holds the unit here, since the slug in memory was reset to null; the stored
    // value is enough for the screen to look for `closed-unit`.
    await setItem(StoreKeys.myHospital, 'closed-unit');
    await openTemplateRoute('MaternityUnits');
    expect(await screen.findByTestId('change-unit')).toBeTruthy();
    await waitFor(() => expect(getDebugLog()).toContain('Error retrieving data -> closed-unit'));
  });
});

describe('HospitalPage', () => {
  it('"Cancel" stores nothing and keeps the choice, while the title is already taken', async () => {
    await setItem(StoreKeys.myHospital, 'elsewhere');
    changeMaternityValues({ myhospitalSlug: 'elsewhere' });
    await openUnitPage();
    await waitFor(() => expect(getDebugLog()).toContain('hit -----  St Anne&#8217;s'));
    fireEvent.press(last('book-unit'));
    await act(async () => pressDialogButton(alert.current, 'Hospital Booked', 'Cancel'));
    // The slug and the title now belong to different units: the press took the title at once, and
    // Cancel left the slug alone.
    expect(maternityValues()).toMatchObject({
      myhospitalSlug: 'elsewhere',
      myhospitalTitle: 'St Anne&#8217;s',
    });
    expect(await AsyncStorage.getItem(StoreKeys.myHospital)).toBe('elsewhere');
  });

  it('a unit whose page is not stored keeps "Temp" and logs no page view', async () => {
    await openUnitPage('missing-unit');
    // The logged error marks the end of the failed read, so the title checked below is the final
    // one and not one still loading.
    await waitFor(() =>
      expect(getDebugLog().some((l) => l.startsWith('Error retrieving data'))).toBe(true),
    );
    fireEvent.press(last('book-unit'));
    expect(maternityValues().myhospitalTitle).toBe('Temp');
    // The units screen beneath logs its own view; the unit page none.
    expect(getDebugLog().filter((l) => l.startsWith('hit ----- '))).toEqual([
      'hit -----  ExploringMaternityUnits',
    ]);
  });

  it('a choice that cannot be stored is shown, and nothing is chosen or opened', async () => {
    const { ref } = await openUnitPage();
    fireEvent.press(last('book-unit'));
    // Set up only after the page is open, so that the single rejection falls on the write started
    // by OK and not on an earlier one.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await act(async () => pressDialogButton(alert.current, 'Hospital Booked', 'OK'));
    // The booking dialog comes first in the list, so the failure is looked for in the last one.
    await waitFor(() =>
      expect(dialogsShown(alert.current).at(-1)?.[0]).toBe('Maternity unit not changed'),
    );
    expect(maternityValues().myhospitalSlug).toBeNull();
    expect(focusedRoutes(ref).at(-1)).toBe('HospitalPage');
  });
});
