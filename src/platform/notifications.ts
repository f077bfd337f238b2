/** Phones: local notifications through expo-notifications. */
import * as Notifications from 'expo-notifications';

import { type ForegroundPolicy, type NotificationsApi } from './notifications.types';

export type { ForegroundPolicy, NotificationsApi } from './notifications.types';

let current: ForegroundPolicy | null = null;

export const LocalNotifications = {
  setForegroundPolicy(policy) {
    current = policy;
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
} satisfies NotificationsApi;
