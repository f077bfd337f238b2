/*
 * Tests of the donation page, first mounted alone and then reached through the whole running app.
 * The text message composer, the browser and the network are replaced by mocks, so a press is
 * judged by the arguments it hands to them. Failures show up only in the debug log, which is
 * therefore cleared before each test along with the recorded calls. The last test seeds device
 * storage, starts the app and follows the prompt to the page, then leaves and comes back by the
 * route name.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SMS from 'expo-sms';
import * as WebBrowser from 'expo-web-browser';
import { Alert, StyleSheet } from 'react-native';

import { focusedPath, shows, startApp } from '../../../jest/appHarness';
import { renderScreen } from '../../../jest/test-utils';
import { navigationRef } from '../../navigation/navigationUtilities';
import { clearDebugLog, getDebugLog } from '../../utils/debugLog';
import { settings } from '../../settings';
import { setAnalyticsService } from '../../ui/Analytics';
import { donationNote, DonationScreen } from './DonationScreen';

jest.mock('expo-sms', () => ({
  isAvailableAsync: jest.fn(async () => true),
  sendSMSAsync: jest.fn(async () => ({ result: 'unknown' })),
}));
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));
// The app started in the last test finds no connection, so it has to manage with what the device
// holds.
jest.mock('../../platform/network', () => ({
  Network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
}));

const logScreenView = jest.fn(async () => undefined);
let alert: jest.SpyInstance;
beforeEach(() => {
  clearDebugLog();
  // Reset, not just cleared: the cases for devices without text messaging replace the result, and
  // `mockClear` would let that replacement leak into later tests.
  jest.mocked(SMS.isAvailableAsync).mockReset().mockResolvedValue(true);
  jest.mocked(SMS.sendSMSAsync).mockClear();
  jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  logScreenView.mockClear();
  setAnalyticsService({ logScreenView, logEvent: async () => undefined });
  // Silenced but still recorded: the last test takes the prompt's buttons from these calls.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());
afterAll(() => setAnalyticsService(null));

/** The texts of the screen, as the user reads them. */
async function expectDonationTexts() {
  // Only the first lookup waits; once this text is drawn, the others must be there in the same
  // render.
  expect(await screen.findByText('Supported by')).toBeTruthy();
  expect(screen.getByTestId('charity-logo')).toBeTruthy();
  expect(screen.getByText('Yes, I’ll help')).toBeTruthy();
  expect(screen.getByText('Give by text now')).toBeTruthy();
  for (const label of ['£2', '£10', '£50']) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.getByText(donationNote)).toBeTruthy();
}

describe('the Donation screen', () => {
  it('shows its texts, records "Donations" and opens the fundraising page in the browser', async () => {
    renderScreen(DonationScreen as never, { anything: 'ignored' });
    await expectDonationTexts();
    expect(StyleSheet.flatten(screen.getByTestId('charity-logo').props.style)).toMatchObject({
      width: 160,
      height: 90,
    });
    expect(screen.getByTestId('charity-logo').props.resizeMode).toBe('contain');
    await waitFor(() =>
      expect(logScreenView).toHaveBeenCalledWith({
        screen_class: 'Donations',
        screen_name: 'Donations',
      }),
    );
    fireEvent.press(screen.getByTestId('fundraising-button'));
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(settings.fundraisingUrl);
  });

  it.each([2, 10, 50] as const)(
    'a press anywhere on the £%i box, not only on its label, sends its own keyword',
    async (amount) => {
      renderScreen(DonationScreen as never);
      // The box itself takes the press: a touch beside the label lands on it.
      const box = await screen.findByTestId(`give-${amount}`);
      // The style is a list that depends on the pressed state, so it is flattened before its
      // values are compared.
      expect(StyleSheet.flatten(box.props.style)).toMatchObject({ flex: 1, height: 45 });
      fireEvent.press(box);
      await waitFor(() => expect(SMS.sendSMSAsync).toHaveBeenCalledTimes(1));
      const [to, body] = jest.mocked(SMS.sendSMSAsync).mock.calls[0];
      // The single number arrives at the composer as a list of recipients.
      expect(to).toEqual([settings.textGivingNumber]);
      expect(body).toBe(settings.textGivingKeywords[amount]);
      // The keyword's second word is its amount: for 10, splitting at the space must give "10" at
      // position 1. This catches keywords swapped between amounts, which the comparison with the
      // settings alone would miss.
      expect(body.split(' ')[1]).toBe(String(amount));
    },
  );

  it.each([
    ['cannot send text messages', () => jest.mocked(SMS.isAvailableAsync).mockResolvedValue(false)],
    [
      'cannot tell',
      () => jest.mocked(SMS.isAvailableAsync).mockRejectedValue(new Error('no messaging service')),
    ],
  ])('on a device that %s, a press shows nothing and is logged', async (_case, arrange) => {
    arrange();
    renderScreen(DonationScreen as never);
    fireEvent.press(await screen.findByTestId('give-10'));
    // "text messag" is the common start of both log lines, "text messaging unavailable ->" and
    // "text messages cannot be sent from this device", so one check serves both cases.
    await waitFor(() =>
      expect(getDebugLog().some((line) => line.startsWith('text messag'))).toBe(true),
    );
    expect(SMS.sendSMSAsync).not.toHaveBeenCalled();
    expect(alert).not.toHaveBeenCalled();
    await expectDonationTexts();
  });
});

describe('arriving at the Donation screen', () => {
  it('from the My Exercises prompt gives the same screen as from the drawer', async () => {
    // Stored before the start, so that the app comes up on My Exercises and raises the donation
    // prompt.
    await AsyncStorage.multiSet([
      ['@key:consent', 'true'],
      ['@DateLastStored:key', '2022-05-26T08:42:31'],
      ['@VISITCOUNT_DATABASE', '{"count":2,"state":0}'],
    ]);
    await startApp();
    await shows('My Exercises');
    // Other alerts may be raised as well, so the prompt is found by its title and not by its
    // position.
    await waitFor(() => expect(alert.mock.calls.some((call) => call[0] === 'Donation')).toBe(true));
    const buttons = alert.mock.calls.find((call) => call[0] === 'Donation')[2];
    // With the alert mocked there is no dialog to press. The button's handler is called directly,
    // inside `act` because it navigates.
    act(() => buttons.find((b: { text: string }) => b.text === 'Go to Donation Page').onPress());
    await shows('Donations');
    expect(focusedPath()).toEqual(['MainApp', 'DonationScreen', 'Main']);
    await expectDonationTexts();

    // Moves to another screen first, so that the second arrival is a real change of route and must
    // end on the same path.
    act(() => navigationRef.navigate('MainApp', { screen: 'AboutTheAppScreen' }));
    await shows('About this app');
    act(() => navigationRef.navigate('MainApp', { screen: 'DonationScreen' }));
    await shows('Donations');
    expect(focusedPath()).toEqual(['MainApp', 'DonationScreen', 'Main']);
    await expectDonationTexts();
  });
});
