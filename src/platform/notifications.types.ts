export type ForegroundPolicy = {
  shouldShowAlert: boolean;
  shouldPlaySound: boolean;
  shouldSetBadge: boolean;
};
export type NotificationsApi = {
  /** How a notification that arrives while the app is in front is presented. */
  setForegroundPolicy(policy: ForegroundPolicy): void;
  getForegroundPolicy(): ForegroundPolicy | null;
};
