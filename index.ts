import './src/platform/gestures';
// First, so that the screens' and the preloaded sets' files download while the rest is evaluated.
import './src/app/earlyLoads';

import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { LaunchScreen } from './src/platform/launchScreen';

// The launch screen shows the splash image; Splash hides it once it has drawn the same image.
LaunchScreen.keep();
registerRootComponent(AppRoot);
