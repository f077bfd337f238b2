/** Phones: local notifications through expo-notifications. */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import {
  type DailyNotification,
  type ForegroundPolicy,
  type NotificationsApi,
} from './notifications.types';

export type { DailyNotification, ForegroundPolicy, NotificationsApi } from './notifications.types';

/**
 * Kept only so that `getForegroundPolicy` can answer; the handler uses the policy it was created
 * with. Null until one is set.
 */
let current: ForegroundPolicy | null = null;

/** Android shows a notification only through a channel, and asks for the permission only once one exists. */
const channelId = 'reminders';
/**
 * The pending or finished creation of the channel, shared by later callers; null before the first
 * attempt and after a failed one.
 */
let channel: Promise<unknown> | null = null;

/**
 * Callers that arrive together await the same promise, so the channel is created once per run.
 * Other platforms resolve at once.
 */
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channel ??= Notifications.setNotificationChannelAsync(channelId, {
    name: 'Reminders',
    importance: Notifications.AndroidImportance.HIGH,
  }).catch((error: unknown) => {
    // Forgets the failed attempt so the next call tries again; a kept rejection would fail each
    // later request and schedule. The error still reaches the present caller.
    channel = null;
    throw error;
  });
  return channel;
}

/**
 * Any one of the three signs is enough. Provisional permission on iOS counts although `granted`
 * may be false there.
 */
function granted(answer: Notifications.NotificationPermissionsStatus): boolean {
  return (
    answer.granted ||
    answer.status === 'granted' ||
    answer.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL
  );
}

/** Hour and minute of a daily trigger as the platform reports it back (Android: daily; iOS: calendar). */
function timeOfTrigger(trigger: unknown): { hour: number; minute: number } | null {
  if (typeof trigger !== 'object' || trigger === null) return null;
  const t = trigger as {
    hour?: unknown;
    minute?: unknown;
    dateComponents?: { hour?: unknown; minute?: unknown };
  };
  // `??` and not `||`, because 0 is a valid hour and minute: a daily trigger of 8:00 keeps its
  // minute 0. A calendar trigger has no `hour` of its own, so `dateComponents` gives it, such as
  // 11 and 30.
  const hour = t.hour ?? t.dateComponents?.hour;
  const minute = t.minute ?? t.dateComponents?.minute;
  // Both parts must be numbers; a trigger with only one of them counts as having no time.
  return typeof hour === 'number' && typeof minute === 'number' ? { hour, minute } : null;
}

export const LocalNotifications = {
  setForegroundPolicy(policy) {
    current = policy;
    // Replaces the handler set before. The single alert flag decides the alert, the banner and the
    // list entry together.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowAlert: policy.shouldShowAlert,
        shouldShowBanner: policy.shouldShowAlert,
        shouldShowList: policy.shouldShowAlert,
        shouldPlaySound: policy.shouldPlaySound,
        shouldSetBadge: policy.shouldSetBadge,
      }),
    });
  },
  getForegroundPolicy() {
    return current;
  },
  async hasPermission() {
    return granted(await Notifications.getPermissionsAsync());
  },
  async requestPermission() {
    // The channel must exist before Android will ask, so this order matters. If creating it fails,
    // the call rejects and the user is not asked.
    await ensureChannel();
    return granted(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    );
  },
  async cancelAll() {
    await Notifications.cancelAllScheduledNotificationsAsync();
  },
  async scheduleDaily({ title, body, hour, minute }) {
    // The Android trigger below names the channel, so it has to exist first; a failure here means
    // nothing is scheduled.
    await ensureChannel();
    await Notifications.scheduleNotificationAsync({
      content: { title, body },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour,
        minute,
        ...(Platform.OS === 'android' ? { channelId } : {}),
      },
    });
  },
  async listScheduled() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    // `flatMap` lets a request without a readable time vanish by returning an empty list, while a
    // missing title or body becomes an empty string.
    return requests.flatMap((request): DailyNotification[] => {
      const time = timeOfTrigger(request.trigger);
      if (time === null) return [];
      return [{ title: request.content.title ?? '', body: request.content.body ?? '', ...time }];
    });
  },
} satisfies NotificationsApi;
