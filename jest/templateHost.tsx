/** Tests: a hosting stack with the template group after its own routes, as the app's stacks have it. */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { type TemplateHostParamList } from '../src/navigation/navigationTypes';
import { templateRoutes } from '../src/template/templateRoutes';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type HostList = TemplateHostParamList & { Home: undefined | object };

function Marker({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`route-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/**
 * Renders a hosting stack (`Main` and `Home` as markers, then the template group) and opens `route`
 * from `Main` with `params`, as a content link does. Returns the container's ref.
 */
export async function openTemplateRoute(route: keyof HostList, params?: object) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Stack = createNativeStackNavigator<HostList>();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={Marker} />
          <Stack.Screen name="Home" component={Marker} />
          <Stack.Screen name="DefaultContent" component={Marker} />
          {templateRoutes(Stack)}
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await act(async () => ref.navigate(route, params));
  return { ref, view };
}

/** The focused route's name at every level, from the hosting stack down. */
export function focusedRoutes(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  const names: string[] = [];
  let state = ref.getRootState() as
    { index?: number; routes: readonly { name: string; state?: unknown }[] } | undefined;
  while (state) {
    const route = state.routes[state.index ?? state.routes.length - 1];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}
