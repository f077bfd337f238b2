/*
 * Runs the first run through the whole app: choosing a role, giving consent and landing in the
 * main app. The harness opens Intro, the tests press what a user would press, and results are read
 * from the screen, the navigation state, the stored items and the debug log. A recording analytics
 * service takes the place of the real one, so the event sent on leaving the role choice can be
 * checked. That service and the log are shared by the tests and cleared before each.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  continueToConsent,
  focusedPath,
  openIntro,
  rootRoutes,
  shows,
  untilExerciseRows,
} from '../../jest/appHarness';
import { navigationRef } from '../navigation/navigationUtilities';
import { clearDebugLog, getDebugLog } from '../utils/debugLog';
import { StoreKeys } from '../store/keys';
import { getItem } from '../store/store';
import { type AnalyticsService, setAnalyticsService } from '../ui/Analytics';

// Jest hoists this above the imports, so the app modules loaded below already get the network that
// reports no connection.
jest.mock('../platform/network', () => ({
  Network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
}));

/**
 * Resolves by default; a test that wants a failure overrides a single call, after which this
 * answer applies again.
 */
const logEvent = jest.fn<Promise<void>, [string, Record<string, unknown>]>(async () => undefined);
const service: AnalyticsService = { logScreenView: async () => undefined, logEvent };

beforeEach(() => {
  // Clears the recorded calls but keeps the resolving implementation. Without it an event from an
  // earlier test could satisfy a later toHaveBeenCalledWith.
  logEvent.mockClear();
  setAnalyticsService(service);
  clearDebugLog();
});
// The service is registered outside the component tree, so unmounting does not remove it.
afterAll(() => setAnalyticsService(null));

describe('role choice', () => {
  it('continues without a choice, sending an empty user type', async () => {
    await openIntro();
    await continueToConsent();
    // Nothing was pressed, so the choice is still the empty string, and it is sent as it stands.
    await waitFor(() => expect(logEvent).toHaveBeenCalledWith('intro_form', { user_type: '' }));
    expect(screen.queryByText('Please select an option below')).toBeNull();
    expect(screen.getByText('Terms and Conditions')).toBeTruthy();
    expect(screen.getByText('Privacy Policy')).toBeTruthy();
    expect(screen.getByText('Accept')).toBeTruthy();
  });

  it('offers the options as radio buttons under a heading, checking only the chosen one, and sends its text', async () => {
    await openIntro();
    expect(screen.getByRole('header', { name: 'Please select an option below' })).toBeTruthy();
    // A function, so each call reads the tree as it is after the latest press. getAllByRole throws
    // when nothing matches, which is why the empty case below uses queryAllByRole.
    const checkedNames = () =>
      screen
        .getAllByRole('radio', { checked: true })
        .map((row) => row.props.accessibilityLabel as string);
    for (const option of ['Patient', 'Hand Therapist', 'Hand Surgeon', 'Other']) {
      expect(screen.getByRole('radio', { name: option, checked: false })).toBeTruthy();
    }
    expect(screen.queryAllByRole('radio', { checked: true })).toEqual([]);
    fireEvent.press(screen.getByRole('radio', { name: 'Hand Surgeon' }));
    expect(screen.getByRole('radio', { name: 'Hand Surgeon', checked: true })).toBeTruthy();
    expect(checkedNames()).toEqual(['Hand Surgeon']);
    // The drawn checkbox glyph follows the choice: its mark stands in the chosen row only.
    const marked = screen
      .getAllByRole('radio')
      .filter(
        (row) =>
          within(row).queryAllByTestId('checkbox-mark', { includeHiddenElements: true }).length,
      )
      .map((row) => row.props.accessibilityLabel as string);
    expect(marked).toEqual(['Hand Surgeon']);
    // Pressing a second option is enough to uncheck the first: Intro holds a single chosen text,
    // not a flag per row.
    fireEvent.press(screen.getByText('Patient'));
    expect(checkedNames()).toEqual(['Patient']);
    expect(screen.getByRole('radio', { name: 'Hand Surgeon', checked: false })).toBeTruthy();
    await continueToConsent();
    await waitFor(() =>
      expect(logEvent).toHaveBeenCalledWith('intro_form', { user_type: 'Patient' }),
    );
  });

  it('shows the "Other" field only while "Other" is chosen and keeps what is typed to itself', async () => {
    await openIntro();
    expect(screen.queryByPlaceholderText('Please specify...')).toBeNull();
    fireEvent.press(screen.getByText('Other'));
    fireEvent.changeText(screen.getByPlaceholderText('Please specify...'), 'Physio student');
    fireEvent.press(screen.getByText('Hand Therapist'));
    // Choosing another role unmounts the field. It is opened and filled again below, so text is
    // present when the step is left.
    expect(screen.queryByPlaceholderText('Please specify...')).toBeNull();
    fireEvent.press(screen.getByText('Other'));
    fireEvent.changeText(screen.getByPlaceholderText('Please specify...'), 'Physio student');
    await continueToConsent();
    await waitFor(() =>
      expect(logEvent).toHaveBeenCalledWith('intro_form', { user_type: 'Other' }),
    );
    // Reads back each stored key with its value, so the typed text would be found under whatever
    // key it was saved.
    const stored = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(stored.some(([, value]) => value?.includes('Physio student'))).toBe(false);
    expect(getDebugLog().some((line) => line.includes('Physio student'))).toBe(false);
  });

  it('moves on to the consent step when the analytics service fails', async () => {
    // Only the next event is rejected. The Continue handler does not wait for the event, so the
    // step changes regardless.
    logEvent.mockRejectedValueOnce(new Error('analytics down'));
    await openIntro();
    await continueToConsent();
    expect(screen.getByText('Accept')).toBeTruthy();
  });
});

describe('consent', () => {
  it('opens the terms inside Intro and returns to the consent step on back', async () => {
    await openIntro();
    await continueToConsent();
    fireEvent.press(screen.getByText('Terms and Conditions'));
    await shows('Terms of Use');
    // The terms open on Intro's own stack, above the role and consent screen. That screen stays
    // mounted and keeps its step, so going back shows Accept and not the role choice.
    expect(focusedPath()).toEqual(['Intro', 'DefaultContent']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ slug: 'terms-of-use' });
    act(() => navigationRef.goBack());
    await shows('Welcome');
    expect(screen.getByText('Accept')).toBeTruthy();
  });

  it('stores the consent and opens All Exercises, leaving Intro behind', async () => {
    await openIntro();
    await continueToConsent();
    fireEvent.press(screen.getByText('Accept'));
    await shows('All Exercises');
    await untilExerciseRows();
    expect(await getItem(StoreKeys.consent)).toBe('true');
    // MainApp is the only root route left, so there is no Intro to go back to.
    expect(rootRoutes()).toEqual(['MainApp']);
    expect(focusedPath()).toEqual(['MainApp', 'AllExerciseScreen', 'Main']);
  });

  it('stays on the consent step when the consent cannot be stored, and a second press retries', async () => {
    await openIntro();
    await continueToConsent();
    // The spy passes calls through to the existing setItem; only the first write after this is
    // made to fail.
    const setItem = jest.spyOn(AsyncStorage, 'setItem');
    setItem.mockRejectedValueOnce(new Error('disk full'));
    fireEvent.press(screen.getByText('Accept'));
    // The log line is written in acceptConsent's catch, so once it appears the write has failed
    // and the checks below are not made too early.
    await waitFor(() =>
      expect(getDebugLog().some((line) => line.includes('disk full'))).toBe(true),
    );
    expect(rootRoutes()).toEqual(['Intro']);
    expect(await getItem(StoreKeys.consent)).toBeNull();
    expect(screen.getByText('Accept')).toBeTruthy();

    // The single rejection is used up, so the same button now stores the consent and moves on.
    fireEvent.press(screen.getByText('Accept'));
    await shows('All Exercises');
    await untilExerciseRows();
    expect(await getItem(StoreKeys.consent)).toBe('true');
    setItem.mockRestore();
  });
});
