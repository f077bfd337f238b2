/** The root switch: one route at a time, and back never returns to a route that was left. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { type RootParamList } from '../navigation/navigationTypes';
import { screenOf } from './screenLoader';
import { Splash } from './Splash';

const Root = createNativeStackNavigator<RootParamList>();

/**
 * Made once, outside the component: a component created during render would be a new type each
 * time, and React would unmount the route and lose its state.
 */
const introStack = screenOf('IntroStack');
const welcome = screenOf('Welcome');
const mainApp = screenOf('MainApp');

/**
 * With headers hidden and the swipe gesture off, the navigator itself offers no way back; the
 * routes change only when code navigates.
 */
export function RootNavigator() {
  return (
    <Root.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
    >
      <Root.Screen name="Splash" component={Splash} options={{ title: 'Splash' }} />
      <Root.Screen name="Intro" component={introStack} />
      <Root.Screen name="Welcome" component={welcome} options={{ title: 'Welcome' }} />
      <Root.Screen name="MainApp" component={mainApp} />
    </Root.Navigator>
  );
}
