/*
 * Mounts a stack in a bare navigation container, walks to its innermost navigator and checks the
 * route names registered there. It then navigates to each template route in turn and checks which
 * screen ends up current and that its header is not switched off. Search results need one step
 * first, because their template routes sit in a stack nested inside the switch.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { type ComponentType } from 'react';

import { AllExerciseStack, MyExerciseStack, SearchSwitch } from './stacks';

jest.mock('../platform/network', () => ({
  Network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
}));

const template = ['MaternityUnits', 'Forms', 'Appointments'] as const;
const firstScreen = {
  MaternityUnits: 'MaternityUnitsScreen',
  Forms: 'Forms',
  Appointments: 'AppointmentScreen',
};

/** The route names of the innermost mounted navigator. */
function innermostRouteNames(ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) {
  let state = ref.getRootState() as { routeNames: string[]; routes: { state?: unknown }[] };
  // A child navigator's state hangs on its route only once it has mounted, so the walk follows the
  // last route down until none is left.
  while (state.routes.at(-1)?.state) state = state.routes.at(-1)?.state as typeof state;
  return state.routeNames;
}

describe('the template group', () => {
  it.each([
    ['All Exercises', AllExerciseStack, []],
    ['My Exercises', MyExerciseStack, []],
    ['search results', SearchSwitch, ['SearchResultsScreen']],
  ] as const)(
    'the %s stack registers it after its own routes',
    async (_name, Stack: ComponentType, path: readonly string[]) => {
      const ref = createNavigationContainerRef<ParamListBase>();
      render(
        <NavigationContainer ref={ref}>
          <Stack />
        </NavigationContainer>,
      );
      // Each step gets its own `act`, so that a nested navigator has mounted before its state is
      // read.
      for (const route of path) await act(async () => ref.navigate(route));
      const names = innermostRouteNames(ref);
      expect(names[0]).toBe('Main');
      expect(names.slice(-3)).toEqual(template);
      for (const route of template) {
        await act(async () => ref.navigate(route));
        // A nested stack opens on its first screen, which has a header of its own.
        expect(ref.getCurrentRoute()?.name).toBe(firstScreen[route]);
        expect(ref.getCurrentOptions()).not.toMatchObject({ headerShown: false });
      }
    },
  );
});
