/*
 * Runs the gestures module's side effects before AppRoot loads, then registers the root component.
 */
import './src/platform/gestures';

import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';

registerRootComponent(AppRoot);
