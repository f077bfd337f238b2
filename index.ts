import './src/platform/gestures';

import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { LaunchScreen } from './src/platform/launchScreen';

// The launch screen shows the splash image; Splash hides it once it has drawn the same image.
LaunchScreen.keep();
registerRootComponent(AppRoot);
