/** The routes behind the splash. The web build fetches them as a chunk of their own (`loadScreens`). */
export { Welcome } from '../content/screens/Welcome';
export { MainApp } from './MainApp';
export { IntroStack } from './stacks';
