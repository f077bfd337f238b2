/*
 * Checks how the phone layer translates between its own simple types and those of
 * `expo-notifications`: permission answers to a boolean, a daily time to a trigger, and scheduled
 * requests back to daily times. Each platform answer is queued for a single call.
 */
import * as Notifications from 'expo-notifications';

import { LocalNotifications } from './notifications';

describe('phone notifications', () => {
  // The second row is neither `granted` nor of status "granted", so its iOS status alone makes it
  // true.
  it.each([
    [{ status: 'granted', granted: true }, true],
    [{ status: 'undetermined', granted: false, ios: { status: 3 } }, true],
    [{ status: 'denied', granted: false, ios: { status: 1 } }, false],
  ])('a permission answer %j reads as %p', async (answer, granted) => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(answer as never);
    await expect(LocalNotifications.hasPermission()).resolves.toBe(granted);
  });

  it('schedules a daily trigger and reads back daily (Android) and calendar (iOS) triggers', async () => {
    await LocalNotifications.scheduleDaily({ title: 'T', body: 'B', hour: 14, minute: 5 });
    // The trigger has no `channelId`, since that is added on Android only.
    expect(Notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      content: { title: 'T', body: 'B' },
      trigger: { type: 'daily', hour: 14, minute: 5 },
    });
    // The three requests cover both places a time can stand, and a null trigger, which has no time
    // and is left out of the list.
    jest.mocked(Notifications.getAllScheduledNotificationsAsync).mockResolvedValueOnce([
      {
        identifier: 'a',
        content: { title: 'T', body: 'B' },
        trigger: { type: 'daily', hour: 8, minute: 0 },
      },
      {
        identifier: 'b',
        content: { title: 'T', body: 'B' },
        trigger: { type: 'calendar', repeats: true, dateComponents: { hour: 11, minute: 30 } },
      },
      { identifier: 'c', content: { title: 'Other', body: null }, trigger: null },
    ] as never);
    await expect(LocalNotifications.listScheduled()).resolves.toEqual([
      { title: 'T', body: 'B', hour: 8, minute: 0 },
      { title: 'T', body: 'B', hour: 11, minute: 30 },
    ]);
  });
});
