/** Rendering helpers for component tests: screens inside a navigation container and safe area. */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { type ComponentType, type ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders `ui` inside a navigation container. */
export function renderWithNavigation(ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>{ui}</NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Renders one screen as the first route of a stack, beside optional extra routes (drawn as their
 * names), so a test can see where the screen navigates.
 */
export function renderScreen(
  Screen: ComponentType<never>,
  params?: object,
  otherRoutes: readonly string[] = [],
) {
  const Stack = createNativeStackNavigator();
  return renderWithNavigation(
    <Stack.Navigator>
      <Stack.Screen name="Main" component={Screen as ComponentType} initialParams={params} />
      {otherRoutes.map((name) => (
        <Stack.Screen key={name} name={name} component={routeMarker(name)} />
      ))}
    </Stack.Navigator>,
  );
}

function routeMarker(name: string) {
  function RouteMarker({ route }: { route: { params?: object } }) {
    return <Text testID={`route-${name}`}>{JSON.stringify(route.params ?? null)}</Text>;
  }
  return RouteMarker;
}
