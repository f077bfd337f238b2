/**
 * The splash and the root switch behind it. The switch (one route at a time; back never returns to a
 * route that was left) is built hidden as soon as the loader knows the first route, while the
 * seeding and the sync still run, and is shown, with the splash dropped, once the loader opens it:
 * the first screen's tree is then ready, and its effects (store reads among them) run only then.
 */
import { type InitialState, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Activity, useCallback, useMemo, useState } from 'react';

import { type RootParamList } from '../navigation/navigationTypes';
import { navigationRef } from '../navigation/navigationUtilities';
import { loadScreens, screenOf } from './screenLoader';
import { Splash } from './Splash';
import { type FirstRoute } from './startupLoader';

const Root = createNativeStackNavigator<RootParamList>();

const introStack = screenOf('IntroStack');
const welcome = screenOf('Welcome');
const mainApp = screenOf('MainApp');

/** The switch's state with `route` open: Intro itself, or the drawer with that section. */
export function firstScreenState(route: FirstRoute): InitialState {
  if (route === 'Intro') return { index: 0, routes: [{ name: 'Intro' }] };
  return {
    index: 0,
    routes: [{ name: 'MainApp', state: { index: 0, routes: [{ name: route }] } }],
  };
}

function RootSwitch() {
  return (
    <Root.Navigator
      screenOptions={{ headerShown: false, animation: 'none', gestureEnabled: false }}
    >
      <Root.Screen name="Intro" component={introStack} />
      <Root.Screen name="Welcome" component={welcome} options={{ title: 'Welcome' }} />
      <Root.Screen name="MainApp" component={mainApp} />
    </Root.Navigator>
  );
}

type Start = { route: FirstRoute; open: boolean };

export function RootNavigator() {
  const [start, setStart] = useState<Start | null>(null);

  // The screens' code is there before the hidden build begins (a hidden tree runs no effects, so a
  // route could not load it itself); a failed load leaves that to the route once it is shown.
  const prepare = useCallback((route: FirstRoute) => {
    // The later word on the route wins (the loader's own reading comes after the early guess).
    const build = () =>
      setStart((s) => (s?.open === true || s?.route === route ? s : { route, open: false }));
    loadScreens().then(build, build);
  }, []);
  const open = useCallback((route: FirstRoute) => setStart({ route, open: true }), []);
  const route = start?.route;
  const initialState = useMemo(() => route && firstScreenState(route), [route]);

  return (
    <>
      {start !== null && initialState !== undefined ? (
        <Activity mode={start.open ? 'visible' : 'hidden'}>
          <NavigationContainer
            // A first route other than the one built is built afresh.
            key={start.route}
            ref={navigationRef}
            initialState={initialState}
          >
            <RootSwitch />
          </NavigationContainer>
        </Activity>
      ) : null}
      {start?.open === true ? null : <Splash onFirstRoute={prepare} onOpen={open} />}
    </>
  );
}
