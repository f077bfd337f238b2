/** The drawer of the ten app sections. A section that is left is dropped with its whole stack. */
import { createDrawerNavigator, type DrawerNavigationProp } from '@react-navigation/drawer';
import { CommonActions, type ParamListBase, useIsFocused } from '@react-navigation/native';
import { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { type DrawerParamList } from '../navigation/navigationTypes';
import { colors, fonts } from '../ui/display';
import { DrawerMenu } from './DrawerMenu';
import { drawerSections } from './drawerSections';

const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * Forgets a section's screens once it is left: the drawer keeps the nested state of a route that is
 * no longer drawn, so it is taken out here and the next visit starts at the section's first screen.
 */
function forgetWhenLeft({
  navigation,
  route,
}: {
  navigation: DrawerNavigationProp<ParamListBase>;
  route: { key: string };
}) {
  return {
    blur: () => {
      const state = navigation.getState();
      if (!state.routes.some((r) => r.key === route.key && r.state)) return;
      navigation.dispatch({
        ...CommonActions.reset({
          ...state,
          routes: state.routes.map((r) =>
            r.key === route.key ? { key: r.key, name: r.name, params: r.params } : r,
          ),
        }),
        target: state.key,
      });
    },
  };
}

/** Renders the section only while it is the active one, so every visit builds it afresh. */
function dropWhenBlurred(Section: ComponentType) {
  function Dropped() {
    const focused = useIsFocused();
    return focused ? <Section /> : null;
  }
  Dropped.displayName = `Dropped(${Section.displayName ?? Section.name})`;
  return Dropped;
}

/** The drawer's screens, made once: each section's stack, dropped when blurred, with its options. */
const sectionScreens = drawerSections.map(({ name, stack, label, icon }) => ({
  name,
  component: dropWhenBlurred(stack),
  options: { drawerLabel: label ?? (() => null), drawerIcon: icon ?? (() => null) },
}));

export function MainApp() {
  return (
    <Drawer.Navigator
      initialRouteName="AboutTheAppScreen"
      // Back on a section's first screen returns to the section the user came from.
      backBehavior="history"
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenListeners={forgetWhenLeft}
      screenOptions={{
        headerShown: false,
        drawerActiveTintColor: colors.white,
        drawerInactiveTintColor: colors.white,
        drawerLabelStyle: styles.label,
      }}
    >
      {sectionScreens.map(({ name, component, options }) => (
        <Drawer.Screen key={name} name={name} component={component} options={options} />
      ))}
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: fonts.regular, fontSize: 16, color: colors.white },
});
