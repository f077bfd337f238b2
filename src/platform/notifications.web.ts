/** Web build: stands in for local notifications; keeps the foreground policy for the reminder layer. */
import { type ForegroundPolicy, type NotificationsApi } from './notifications.types';

export type { ForegroundPolicy, NotificationsApi } from './notifications.types';

let current: ForegroundPolicy | null = null;

export const LocalNotifications = {
  setForegroundPolicy(policy) {
    current = policy;
  },
  getForegroundPolicy() {
    return current;
  },
} satisfies NotificationsApi;
