/** The root switch: one route at a time, and back never returns to a route that was left. */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Welcome } from '../content/screens/Welcome';
import { type RootParamList } from '../navigation/navigationTypes';
import { MainApp } from './MainApp';
import { Splash } from './Splash';
import { IntroStack } from './stacks';

const Root = createNativeStackNavigator<RootParamList>();

export function RootNavigator() {
  return (
    <Root.Navigator
      initialRouteName="Splash"
      screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
    >
      <Root.Screen name="Splash" component={Splash} options={{ title: 'Splash' }} />
      <Root.Screen name="Intro" component={IntroStack} />
      <Root.Screen name="Welcome" component={Welcome} options={{ title: 'Welcome' }} />
      <Root.Screen name="MainApp" component={MainApp} />
    </Root.Navigator>
  );
}
