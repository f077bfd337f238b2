/**
 * The root switch (one route at a time; back never returns to a route that was left) in its
 * navigation container. It lives in the screens' chunk with the navigation library, so the entry
 * script carries neither: the splash is drawn and the loader started without them.
 */
import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { Welcome } from '../content/screens/Welcome';
import { type RootParamList } from '../navigation/navigationTypes';
import { navigationRef } from '../navigation/navigationUtilities';
import { MainApp } from './MainApp';
import { IntroStack } from './stacks';
import { type FirstRoute } from './startupLoader';

const Root = createNativeStackNavigator<RootParamList>();

/** The switch's state with `route` open: Intro itself, or the drawer with that section. */
export function firstScreenState(route: FirstRoute): InitialState {
  if (route === 'Intro') return { index: 0, routes: [{ name: 'Intro' }] };
  return {
    index: 0,
    routes: [{ name: 'MainApp', state: { index: 0, routes: [{ name: route }] } }],
  };
}

export function RootSwitch({ route }: { route: FirstRoute }) {
  const initialState = useMemo(() => firstScreenState(route), [route]);
  return (
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Root.Navigator
        screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
      >
        <Root.Screen name="Intro" component={IntroStack} />
        <Root.Screen name="Welcome" component={Welcome} options={{ title: 'Welcome' }} />
        <Root.Screen name="MainApp" component={MainApp} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
