/**
 * What the reminder screen does with its settings: the verification, storing with reminders off, and
 * scheduling the day's reminders. Every step waits for its own storage and notification work.
 */
import { debugLog } from '../../utils/debugLog';
import { Dialog } from '../../platform/dialog';
import { LocalNotifications } from '../../platform/notifications';
import { showWriteFailure } from '../writeFailure';
import { writeReminderDetails } from '../../store/records/reminderDetails';
import { reminderRecord, type ReminderSettings } from './reminderDetails';
import { dailyTimes, timeTestPasses } from './reminderSchedule';

export const reminderTitle = 'Kinovo';
export const reminderBody = 'It is now time to do your Kinovo exercises.';

/** What the steps change on the screen. */
export type ReminderScreenState = {
  setError(failed: boolean): void;
  /** Turns the switch (and the settings the next step reads) on or off. */
  setStatus(on: boolean): void;
};

/** A dialog with the one button "OK"; resolves once it is pressed. */
function showOk(title: string, message: string): Promise<void> {
  return new Promise((resolve) => {
    Dialog.show(title, message, [{ text: 'OK', onPress: () => resolve() }]);
  });
}

/** Not waited for: nothing after it needs the answer. */
const showUpdated = () =>
  Dialog.show('Reminder', 'Your exercise reminder settings has been updated', [{ text: 'OK' }]);

async function cancelAllReminders(): Promise<boolean> {
  try {
    await LocalNotifications.cancelAll();
    return true;
  } catch (error) {
    debugLog('Error cancelling notifications', error);
    return false;
  }
}

/**
 * Stores the settings with reminders off (cancelling nothing), then says so. `cancelFailed`: the
 * reminders that should have stopped may still come, which the user is told instead.
 */
export async function storeWithRemindersOff(
  settings: ReminderSettings,
  screen: ReminderScreenState,
  cancelFailed = false,
): Promise<void> {
  screen.setStatus(false);
  try {
    await writeReminderDetails(reminderRecord({ ...settings, reminderStatus: false }));
  } catch (error) {
    debugLog('Error saving data', error);
    showWriteFailure('Your reminder settings');
    return;
  }
  if (cancelFailed) showWriteFailure('Turning your reminders off');
  else showUpdated();
}

/** Cancels every reminder, stores the settings, then schedules the day's reminders one by one. */
export async function scheduleReminders(settings: ReminderSettings): Promise<void> {
  await cancelAllReminders();
  try {
    await writeReminderDetails(reminderRecord({ ...settings, reminderStatus: true }));
  } catch (error) {
    debugLog('Error saving data', error);
    showWriteFailure('Your reminder settings');
    return;
  }
  let failed = 0;
  for (const { hour, minute } of dailyTimes(
    settings.fromTime,
    settings.toTime,
    settings.selectedHourInterval,
  )) {
    try {
      await LocalNotifications.scheduleDaily({
        title: reminderTitle,
        body: reminderBody,
        hour,
        minute,
      });
    } catch (error) {
      failed += 1;
      debugLog('Error scheduling notification', error);
    }
  }
  if (failed > 0) showWriteFailure('Some of your reminders');
  else showUpdated();
}

async function notificationsAllowed(): Promise<boolean> {
  try {
    return (
      (await LocalNotifications.hasPermission()) || (await LocalNotifications.requestPermission())
    );
  } catch (error) {
    debugLog('Error asking for notifications', error);
    return false;
  }
}

/**
 * The verification, after a new time, the switch turned on or the interval confirmed: the time test
 * first (a failure changes nothing but the error band), then scheduling when reminders are on and
 * allowed, else storing with reminders off.
 */
export async function verifyReminders(
  settings: ReminderSettings,
  screen: ReminderScreenState,
): Promise<void> {
  const passes = timeTestPasses(settings.fromTime, settings.toTime);
  screen.setError(!passes);
  if (!passes) return;
  if (!settings.reminderStatus) {
    await storeWithRemindersOff(settings, screen);
    return;
  }
  if (await notificationsAllowed()) {
    await scheduleReminders(settings);
    return;
  }
  screen.setStatus(false);
  await showOk(
    'Notification permission!',
    'Please enable notifiction for Kinovo in your phone settings and try again.',
  );
  await storeWithRemindersOff(settings, screen);
}

/** The switch turned off: cancel every reminder, then store with reminders off. */
export async function turnRemindersOff(
  settings: ReminderSettings,
  screen: ReminderScreenState,
): Promise<void> {
  screen.setStatus(false);
  const cancelled = await cancelAllReminders();
  await storeWithRemindersOff(settings, screen, !cancelled);
}
