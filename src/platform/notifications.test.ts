/*
 * Checks the phone layer of local notifications against a mocked expo-notifications, in both
 * directions: what the layer passes to the library and how it reads the library's answers. A case
 * primes one mocked answer or switches the platform, calls LocalNotifications, then compares the
 * result or the recorded calls.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { LocalNotifications } from './notifications';

describe('phone notifications', () => {
  // The second row has `granted` false and still reads as true, so hasPermission must also look at
  // the nested iOS status. The third row has the same shape with status 1 and reads as false.
  it.each([
    [{ status: 'granted', granted: true }, true],
    [{ status: 'undetermined', granted: false, ios: { status: 3 } }, true],
    [{ status: 'denied', granted: false, ios: { status: 1 } }, false],
  ])('a permission answer %j reads as %p', async (answer, granted) => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(answer as never);
    await expect(LocalNotifications.hasPermission()).resolves.toBe(granted);
  });

  it.each([
    ['ios', { type: 'daily', hour: 14, minute: 5 }],
    // Android shows a notification only through a channel, so its trigger names one.
    ['android', { type: 'daily', hour: 14, minute: 5, channelId: 'reminders' }],
  ] as const)('on %s schedules a daily trigger %j', async (os, trigger) => {
    // The two rows differ only if scheduleDaily reads Platform.OS when it is called, not once when
    // the module loads.
    const platform = jest.replaceProperty(Platform, 'OS', os);
    await LocalNotifications.scheduleDaily({ title: 'T', body: 'B', hour: 14, minute: 5 });
    expect(Notifications.scheduleNotificationAsync).toHaveBeenLastCalledWith({
      content: { title: 'T', body: 'B' },
      trigger,
    });
    // Comparing the whole call list shows that iOS creates no channel and Android exactly one.
    expect(jest.mocked(Notifications.setNotificationChannelAsync).mock.calls).toEqual(
      os === 'android' ? [['reminders', expect.objectContaining({ name: 'Reminders' })]] : [],
    );
    platform.restore();
  });

  it('reads back daily (Android) and calendar (iOS) triggers', async () => {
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
    // Entry "c" has no trigger and is dropped. Entry "b" keeps its time inside dateComponents, and
    // its 11:30 comes out in the same flat form as the 8:00 of "a".
    await expect(LocalNotifications.listScheduled()).resolves.toEqual([
      { title: 'T', body: 'B', hour: 8, minute: 0 },
      { title: 'T', body: 'B', hour: 11, minute: 30 },
    ]);
  });
});
