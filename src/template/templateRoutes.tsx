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
import { lazyOptions, type ScreenGetter, type ScreenOptions } from '../navigation/lazyRoute';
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

/** A nested screen's own options: its title and picture. */
// Each screen reads its own params; the table holds them all.
type OwnOptions = ScreenOptions<{ route: { params?: never } }>;

/** A nested screen's options: its own (read when the screen is drawn), under the group's, which win. */
function nested(ownOptions: () => OwnOptions) {
  const own = lazyOptions(ownOptions);
  return ({
    navigation,
    route,
  }: {
    navigation: { goBack: () => void };
    route: { params?: unknown };
  }): NativeStackNavigationOptions => ({
    ...own({ route: route as { params?: never } }),
    ...nestedRouteOptions(navigation),
  });
}

/** A nested screen, its component and options read from its module when it is drawn. */
type NestedScreen = { component: ScreenGetter; options: () => OwnOptions };

/**
 * A nested stack of the group, its screens in the order given (the first opens it); the navigator
 * has no options of its own.
 */
function nestedStack<L extends ParamListBase>(screens: { [R in keyof L & string]: NestedScreen }) {
  const Nav = createNativeStackNavigator<L>();
  const entries = Object.entries(screens) as [keyof L & string, NestedScreen][];
  function NestedStack() {
    return (
      <Nav.Navigator>
        {entries.map(([name, { component, options }]) => (
          <Nav.Screen
            key={name}
            name={name}
            getComponent={component as () => ComponentType}
            options={nested(options)}
          />
        ))}
      </Nav.Navigator>
    );
  }
  return NestedStack;
}

/** The maternity units: the chosen unit (or the list of units), then a unit's page. */
const MaternityUnitsStack = nestedStack<MaternityUnitsParamList>({
  MaternityUnitsScreen: {
    component: () => MaternityUnitsScreen,
    options: () => maternityUnitsOptions,
  },
  HospitalPage: { component: () => HospitalPage, options: () => hospitalPageOptions },
});

/** The appointments: the month calendar, then the add, list and edit screens. */
const AppointmentsStack = nestedStack<AppointmentsParamList>({
  AppointmentScreen: {
    component: () => AppointmentScreen,
    options: () => appointmentScreenOptions,
  },
  AddAppointmentScreen: {
    component: () => AddAppointmentScreen,
    options: () => addAppointmentOptions,
  },
  ViewAppointmentScreen: {
    component: () => ViewAppointmentScreen,
    options: () => viewAppointmentOptions,
  },
  EditAppointmentScreen: {
    component: () => EditAppointmentScreen,
    options: () => editAppointmentOptions,
  },
});

/** The screen of each template route: the one place to put a route's screen. */
const templateScreens: Record<keyof TemplateRoutes, () => ComponentType> = {
  MaternityUnits: () => MaternityUnitsStack,
  Forms: () => Forms as ComponentType,
  Appointments: () => AppointmentsStack,
};

const formsRouteOptions = lazyOptions(() => formsOptions);

/**
 * Two test screens that the group's module (and so the Home stack's) holds and no navigator
 * registers. They are read through getters, so their code is evaluated only if one is used.
 */
export const templateTestScreens = {
  get TestPostsScreen() {
    return TestPostsScreen;
  },
  get TestHospitalChoiceScreen() {
    return TestHospitalChoiceScreen;
  },
};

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
        getComponent={templateScreens.MaternityUnits}
        options={{ headerShown: false }}
      />
      <Stack.Screen name="Forms" getComponent={templateScreens.Forms} options={formsRouteOptions} />
      <Stack.Screen
        name="Appointments"
        getComponent={templateScreens.Appointments}
        options={{ headerShown: false }}
      />
    </>
  );
}
