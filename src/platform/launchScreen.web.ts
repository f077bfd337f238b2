/** Web build: a browser has no launch screen; the page draws the splash itself. */
import { type LaunchScreenApi } from './launchScreen.types';

export type { LaunchScreenApi } from './launchScreen.types';

export const LaunchScreen = {
  keep() {},
  hide() {},
} satisfies LaunchScreenApi;
