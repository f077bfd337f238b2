import './src/platform/gestures';
// First, so that the screens' and the preloaded sets' files download while the rest is evaluated.
import './src/app/earlyLoads';

import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';

registerRootComponent(AppRoot);
