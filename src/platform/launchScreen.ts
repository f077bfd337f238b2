/** Phones: the native launch screen of expo-splash-screen. */
import * as SplashScreen from 'expo-splash-screen';

import { debugLog } from '../utils/debugLog';
import { type LaunchScreenApi } from './launchScreen.types';

export type { LaunchScreenApi } from './launchScreen.types';

export const LaunchScreen = {
  keep() {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) => {
      // The launch screen then hides at the first drawing: a blink, never a hang.
      debugLog('launch screen not kept ->', error);
    });
  },
  hide() {
    try {
      SplashScreen.hide();
    } catch (error) {
      debugLog('launch screen not hidden ->', error);
    }
  },
} satisfies LaunchScreenApi;
