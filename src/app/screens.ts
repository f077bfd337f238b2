/**
 * What the splash stands in front of: the root switch with its routes, and the navigation helpers
 * the shell uses from outside it. The web build fetches them as a chunk of their own (`loadScreens`).
 */
export { goBackOneScreen, trySwitchTo } from '../navigation/navigationUtilities';
export { RootSwitch } from './RootSwitch';
