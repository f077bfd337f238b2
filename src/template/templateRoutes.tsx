/**
 * The template group: the routes of forms, appointments and maternity units that content links may
 * open from several stacks (All Exercises, My Exercises and the search results). Each hosting stack
 * calls `templateRoutes` after its own routes and so gets its own copy of the group.
 */
import { type ParamListBase } from '@react-navigation/native';
import { type createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

import { type TemplateRoutes } from '../navigation/navigationTypes';
import { PendingScreen } from '../ui/PendingScreen';

/** The screen of each template route: the one place to put a route's screen once it is built. */
export const templateScreens: Record<keyof TemplateRoutes, ComponentType> = {
  MaternityUnits: PendingScreen,
  Forms: PendingScreen,
  Appointments: PendingScreen,
};

type HostStack<L extends ParamListBase & TemplateRoutes> = ReturnType<
  typeof createNativeStackNavigator<L>
>;

/** The group's routes for one hosting stack; the hosting stack draws no header over them. */
export function templateRoutes<L extends ParamListBase & TemplateRoutes>(Stack: HostStack<L>) {
  return (
    <Stack.Group screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MaternityUnits" component={templateScreens.MaternityUnits} />
      <Stack.Screen name="Forms" component={templateScreens.Forms} />
      <Stack.Screen name="Appointments" component={templateScreens.Appointments} />
    </Stack.Group>
  );
}
