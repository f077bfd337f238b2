/*
 * Stores reminder settings, opens the reminder screen, works its switch, time boxes and interval
 * picker, and then checks three outcomes: the dialogs, the stored record and the calls to
 * expo-notifications. The notification functions and `Alert.alert` are mocks, so nothing is really
 * scheduled and a dialog button is pressed by calling its `onPress`. Settings must be stored
 * before the screen opens, and a control is used only once the switch is enabled. Calls are
 * cleared before each test, so every count belongs to one test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Alert, Platform } from 'react-native';

import {
  chooseDateTime,
  chooseItem,
  expectShownChoice,
  switchIsOn,
} from '../../../jest/platformControls';
import { storedJson } from '../../../jest/storedJson';
import { renderScreen } from '../../../jest/test-utils';
import { ReminderScreen } from './ReminderScreen';

/**
 * `jest.mocked` changes only the type; these four functions must already be mocks when the module
 * is imported.
 */
const schedule = jest.mocked(Notifications.scheduleNotificationAsync);
const cancelAll = jest.mocked(Notifications.cancelAllScheduledNotificationsAsync);
const getPermission = jest.mocked(Notifications.getPermissionsAsync);
const requestPermission = jest.mocked(Notifications.requestPermissionsAsync);

let alert: jest.SpyInstance;
beforeEach(() => {
  // Forgets recorded calls but keeps the mocks' default implementations. It comes before the spy
  // is set, so each test starts with an empty list of dialogs.
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Builds a local time on one fixed day (month 4 is May), so 08:00 reads as "8:00 am" in whatever
 * time zone the tests run. `toJSON` then stores it as a UTC instant.
 */
const at = (time: string) => {
  const [hour, minute] = time.split(':').map(Number);
  return new Date(2024, 4, 1, hour, minute);
};

/** Stored settings, as the screen writes them. */
const settings = (from: string, to: string, every: number, on: boolean, interval = 0) =>
  JSON.stringify({
    fromTime: at(from).toJSON(),
    toTime: at(to).toJSON(),
    reminderStatus: on,
    selectedHourInterval: every,
    reminderInterval: interval,
  });

/**
 * The wait for an enabled switch stands for the end of loading. `toBeFalsy` accepts both false and
 * an absent `disabled`.
 */
async function openScreen() {
  renderScreen(ReminderScreen as never);
  await waitFor(() => expect(screen.getByTestId('reminder-switch').props.disabled).toBeFalsy());
}

/** Picks a time in a time box's picker and confirms it. */
function chooseTime(box: 'from-time' | 'to-time', time: string) {
  chooseDateTime(box, `${box}-picker`, at(time));
}

/**
 * Keeps the order of the calls, so the comparisons check the sequence of the times as well. Hour
 * and minute are padded: 8 and 0 become "08:00".
 */
const scheduledTimes = () =>
  schedule.mock.calls.map(([request]) => {
    const { hour, minute } = request.trigger as { hour: number; minute: number };
    return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
  });
/**
 * Joins title and text, so a dialog with an empty title begins with " / ".
 */
const dialogs = () => alert.mock.calls.map(([title, text]) => `${title} / ${text}`);
const updated = 'Reminder / Your exercise reminder settings has been updated';
/**
 * Null when nothing is stored under the key.
 */
const stored = async () => (await storedJson('@reminderDetails')) as Record<string, unknown> | null;
const switchOn = () => switchIsOn('reminder-switch');

describe('reminders', () => {
  // From 08:00 to 20:00 is 12 hours, or 4 steps of 3. The start counts too, so 4 steps make five
  // reminders.
  it('08:00 to 20:00 every 3 hours: cancels, stores reminderInterval 4, schedules five a day', async () => {
    await AsyncStorage.setItem('@reminderDetails', settings('08:00', '20:00', 3, false));
    await openScreen();
    expect(screen.getByTestId('from-time-text').props.children).toBe('8:00 am');
    expect(screen.getByTestId('to-time-text').props.children).toBe('8:00 pm');
    // Opening the screen schedules and cancels nothing.
    expect(cancelAll).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
    await waitFor(() => expect(dialogs()).toEqual([updated]));
    expect(cancelAll).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the two orders can be compared. Cancelling after
    // scheduling would remove the new reminders too.
    expect(cancelAll.mock.invocationCallOrder[0]).toBeLessThan(
      schedule.mock.invocationCallOrder[0],
    );
    expect(scheduledTimes()).toEqual(['08:00', '11:00', '14:00', '17:00', '20:00']);
    expect(schedule.mock.calls[0][0]).toMatchObject({
      content: { title: 'Kinovo', body: 'It is now time to do your Kinovo exercises.' },
      trigger: { type: 'daily' },
    });
    // Compares the whole record: only the status and the interval differ from what was stored at
    // the start.
    expect(await stored()).toEqual(JSON.parse(settings('08:00', '20:00', 3, true, 4)));
  });

  // Only whole steps count. 09:00 to 17:30 is 8.5 hours, so steps of 2 fit 4 times and the last
  // reminder is at 17:00. When no step fits, as with 11 hours in a window of 10, the start alone
  // is scheduled; an end equal to the start is accepted in the same way.
  it.each([
    ['09:00', '17:30', 2, ['09:00', '11:00', '13:00', '15:00', '17:00']],
    ['08:00', '18:00', 11, ['08:00']],
    ['08:00', '08:59', 1, ['08:00']],
    ['10:15', '10:15', 4, ['10:15']],
  ])(
    'a new end time with reminders on: %s to %s every %d h schedules %j',
    async (from, to, every, times) => {
      // The stored end of 23:00 differs from each end chosen below, so every row is a real change.
      await AsyncStorage.setItem('@reminderDetails', settings(from, '23:00', every, true));
      await openScreen();
      chooseTime('to-time', to);
      await waitFor(() => expect(dialogs()).toEqual([updated]));
      expect(scheduledTimes()).toEqual(times);
      // `reminderInterval` counts the steps between reminders, one fewer than the reminders: five
      // times store 4, a single one stores 0.
      expect((await stored())?.reminderInterval).toBe(times.length - 1);
    },
  );

  it('the interval "Confirm" runs the verification; the wheel alone does not', async () => {
    await AsyncStorage.setItem('@reminderDetails', settings('08:00', '20:00', 1, true, 12));
    await openScreen();
    // The picker counts from 0, so index 5 is the sixth item, 6 hours. The 12-hour window then
    // holds 2 steps and three reminders, in place of the stored 12.
    chooseItem('interval-picker', 5);
    // Android's drop-down has no wheel: choosing an item there is its confirmation.
    if (Platform.OS === 'ios') {
      expect(schedule).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('Confirm'));
    }
    await waitFor(() => expect(dialogs()).toEqual([updated]));
    expect(scheduledTimes()).toEqual(['08:00', '14:00', '20:00']);
    expect(await stored()).toMatchObject({ selectedHourInterval: 6, reminderInterval: 2 });
  });

  it('an end before the start shows the band, stores and schedules nothing, and leaves the switch on', async () => {
    await AsyncStorage.setItem('@reminderDetails', settings('20:00', '08:00', 3, false));
    await openScreen();
    expect(screen.queryByText('End time should be after start time.')).toBeNull();
    fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
    // The band is the step's last work: with it shown, the step has ended.
    expect(await screen.findByText('End time should be after start time.')).toBeTruthy();
    // The switch shows the user's choice while the stored status is still false, as the record is
    // left untouched until the times pass.
    expect(switchOn()).toBe(true);
    expect(cancelAll).not.toHaveBeenCalled();
    expect(schedule).not.toHaveBeenCalled();
    expect(await stored()).toEqual(JSON.parse(settings('20:00', '08:00', 3, false)));
    // A passing time hides the band again.
    chooseTime('from-time', '07:00');
    // 07:00 now lies before the end of 08:00, so the same check passes and the update is reported.
    await waitFor(() => expect(dialogs()).toEqual([updated]));
    expect(screen.queryByText('End time should be after start time.')).toBeNull();
  });

  it('a refused permission shows "Notification permission!", turns the switch off and stores it off', async () => {
    // Both the check and the request that follows must answer denied, each for one call only; with
    // either granted the refusal would not be reached.
    getPermission.mockResolvedValueOnce({ status: 'denied', granted: false } as never);
    requestPermission.mockResolvedValueOnce({ status: 'denied', granted: false } as never);
    await AsyncStorage.setItem('@reminderDetails', settings('08:00', '20:00', 3, false, 4));
    await openScreen();
    fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
    await waitFor(() =>
      expect(dialogs()).toEqual([
        'Notification permission! / Please enable notifiction for Kinovo in your phone settings and try again.',
      ]),
    );
    expect(requestPermission).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    // Already off before the dialog is answered.
    expect(switchOn()).toBe(false);
    // The third argument of `Alert.alert` is the list of buttons. The spy shows no dialog, so the
    // test presses the first button itself, and only then does the second dialog follow.
    const [, , buttons] = alert.mock.calls[0];
    act(() => buttons[0].onPress());
    await waitFor(() => expect(dialogs()).toHaveLength(2));
    expect(dialogs()[1]).toBe(updated);
    // The times and the interval of 4 survive the refusal; only the status matters for whether
    // reminders run.
    expect(await stored()).toEqual(JSON.parse(settings('08:00', '20:00', 3, false, 4)));
    expect(schedule).not.toHaveBeenCalled();
    expect(cancelAll).not.toHaveBeenCalled();
  });

  it.each([
    ['keeps the times and the interval', '08:00', '20:00', 4],
    ['with the end before the start stores a reminderInterval of 0', '20:00', '08:00', 0],
  ])('turning the switch off cancels every reminder and %s', async (_case, from, to, interval) => {
    // Both rows start from a stored 4, so the 0 in the second one must have been worked out anew
    // from the reversed times.
    await AsyncStorage.setItem('@reminderDetails', settings(from, to, 3, true, 4));
    await openScreen();
    expect(switchOn()).toBe(true);
    fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', false);
    await waitFor(() => expect(dialogs()).toEqual([updated]));
    // Cancelling happens even with the end before the start: switching off is not held back by the
    // check that stops switching on.
    expect(cancelAll).toHaveBeenCalledTimes(1);
    expect(schedule).not.toHaveBeenCalled();
    expect(await stored()).toEqual(JSON.parse(settings(from, to, 3, false, interval)));
  });

  it('a failing write is told to the user, not reported as updated', async () => {
    await openScreen();
    // Set after the screen has opened, so the one rejection falls on the write that the switch
    // causes.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', true);
    await waitFor(() =>
      expect(dialogs()).toEqual([
        ' / Your reminder settings could not be saved. Please try again.',
      ]),
    );
    // Settings that could not be stored must not leave reminders running that the record does not
    // show.
    expect(schedule).not.toHaveBeenCalled();
  });

  it.each([
    ['not JSON', '{"fromTime":'],
    [
      'unreadable dates',
      JSON.stringify({
        fromTime: 'soon',
        toTime: 12,
        reminderStatus: true,
        selectedHourInterval: 40,
      }),
    ],
  ])('settings stored as %s open on the current time, every hour', async (_case, value) => {
    // The second value is valid JSON, but its dates cannot be read and its interval is 40, so it
    // tests the fields rather than the parsing.
    await AsyncStorage.setItem('@reminderDetails', value);
    await openScreen();
    // The current time is not fixed in the test, so only its form can be checked.
    expect(screen.getByTestId('from-time-text').props.children).toMatch(/^\d{1,2}:\d\d (am|pm)$/);
    expectShownChoice('interval-picker', '1 Hours');
    expect(cancelAll).not.toHaveBeenCalled();
    // Opening only reads: the damaged text stays as it was until the user changes something.
    expect(await AsyncStorage.getItem('@reminderDetails')).toBe(value);
  });
});
