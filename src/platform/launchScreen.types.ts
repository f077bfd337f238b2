/**
 * The system's launch screen, which a phone shows from the tap on the icon until the app draws. It
 * shows the splash image, so it stays up until the app's own splash has drawn the same image.
 */
export type LaunchScreenApi = {
  /** Keeps the launch screen up past the app's first drawing; called as the bundle starts. */
  keep(): void;
  /** Hands over to what the app draws now; later calls do nothing. */
  hide(): void;
};
