/**
 * The template group: the routes of forms, appointments and maternity units that content links may
 * open from several stacks (All Exercises, My Exercises and the search results). Each hosting stack
 * calls `templateRoutes` after its own routes and so gets its own copy of the group.
 */
import { type ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

import {
  type AppointmentsParamList,
  type MaternityUnitsParamList,
  type TemplateRoutes,
} from '../navigation/navigationTypes';
import { AddAppointmentScreen, addAppointmentOptions } from './AddAppointmentScreen';
import { AppointmentScreen, appointmentScreenOptions } from './AppointmentScreen';
import { EditAppointmentScreen, editAppointmentOptions } from './EditAppointmentScreen';
import { Forms, formsOptions } from './Forms';
import { HospitalPage, hospitalPageOptions } from './HospitalPage';
import { MaternityUnitsScreen, maternityUnitsOptions } from './MaternityUnitsScreen';
import { nestedRouteOptions } from './templateHeader';
import { TestHospitalChoiceScreen } from './TestHospitalChoiceScreen';
import { TestPostsScreen } from './TestPostsScreen';
import { ViewAppointmentScreen, viewAppointmentOptions } from './ViewAppointmentScreen';

type OwnOptions<P> =
  | NativeStackNavigationOptions
  | ((props: { route: { params?: P } }) => NativeStackNavigationOptions);

/** A nested screen's options: its own title and picture, under the group's, which win. */
function nested<P>(own: OwnOptions<P>) {
  return ({
    navigation,
    route,
  }: {
    navigation: { goBack: () => void };
    route: { params?: P };
  }): NativeStackNavigationOptions => ({
    ...(typeof own === 'function' ? own({ route }) : own),
    ...nestedRouteOptions(navigation),
  });
}

const MaternityNav = createNativeStackNavigator<MaternityUnitsParamList>();

/** The maternity units: the chosen unit (or the list of units), then a unit's page. */
function MaternityUnitsStack() {
  return (
    <MaternityNav.Navigator>
      <MaternityNav.Screen
        name="MaternityUnitsScreen"
        component={MaternityUnitsScreen}
        options={nested(maternityUnitsOptions)}
      />
      <MaternityNav.Screen
        name="HospitalPage"
        component={HospitalPage}
        options={nested(hospitalPageOptions)}
      />
    </MaternityNav.Navigator>
  );
}

const AppointmentsNav = createNativeStackNavigator<AppointmentsParamList>();

/** The appointments: the month calendar, then the add, list and edit screens. */
function AppointmentsStack() {
  return (
    <AppointmentsNav.Navigator>
      <AppointmentsNav.Screen
        name="AppointmentScreen"
        component={AppointmentScreen}
        options={nested(appointmentScreenOptions)}
      />
      <AppointmentsNav.Screen
        name="AddAppointmentScreen"
        component={AddAppointmentScreen}
        options={nested(addAppointmentOptions)}
      />
      <AppointmentsNav.Screen
        name="ViewAppointmentScreen"
        component={ViewAppointmentScreen}
        options={nested(viewAppointmentOptions)}
      />
      <AppointmentsNav.Screen
        name="EditAppointmentScreen"
        component={EditAppointmentScreen}
        options={nested(editAppointmentOptions)}
      />
    </AppointmentsNav.Navigator>
  );
}

/** The screen of each template route: the one place to put a route's screen. */
export const templateScreens: Record<keyof TemplateRoutes, ComponentType> = {
  MaternityUnits: MaternityUnitsStack,
  Forms: Forms as ComponentType,
  Appointments: AppointmentsStack,
};

/** Two test screens that load with the group (and so with the Home stack's module); no navigator registers them. */
export const templateTestScreens = { TestPostsScreen, TestHospitalChoiceScreen } as const;

type HostStack<L extends ParamListBase & TemplateRoutes> = ReturnType<
  typeof createNativeStackNavigator<L>
>;

/**
 * The group's routes for one hosting stack, in their order. `Forms` is a plain route under the
 * hosting stack's header; over the two nested stacks the hosting stack draws no header.
 */
export function templateRoutes<L extends ParamListBase & TemplateRoutes>(Stack: HostStack<L>) {
  return (
    <>
      <Stack.Screen
        name="MaternityUnits"
        component={templateScreens.MaternityUnits}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="Forms" component={templateScreens.Forms} options={formsOptions} />
      <Stack.Screen
        name="Appointments"
        component={templateScreens.Appointments}
        options={{ headerShown: false }}
      />
    </>
  );
}
