/**
 * What the splash stands in front of: the root switch with its routes, and the browser back step
 * the shell takes from outside it. The web build fetches them as a chunk of their own (`loadScreens`).
 */
export { goBackOneScreen } from '../navigation/navigationUtilities';
export { RootSwitch } from './RootSwitch';
