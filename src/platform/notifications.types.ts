export type ForegroundPolicy = {
  shouldShowAlert: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
};

/** A local notification that repeats every day at a local hour and minute. */
export type DailyNotification = {
  title: string;
  body: string;
  /** 0 to 23, local time. */
  hour: number;
  /** 0 to 59. */
  minute: number;
};

export type NotificationsApi = {
  /** How a notification that arrives while the app is in front is presented. */
  setForegroundPolicy(policy: ForegroundPolicy): void;
  getForegroundPolicy(): ForegroundPolicy | null;
  /** Whether notifications may be shown now (granted, or granted provisionally where that exists). */
  hasPermission(): Promise<boolean>;
  /** Asks the user (for alerts, badges and sounds where those are asked separately); true when granted. */
  requestPermission(): Promise<boolean>;
  /** Cancels every notification of the app that is scheduled. */
  cancelAll(): Promise<void>;
  /** Schedules one notification that repeats daily at its hour and minute. */
  scheduleDaily(notification: DailyNotification): Promise<void>;
  /** The daily notifications scheduled now. */
  listScheduled(): Promise<DailyNotification[]>;
};
