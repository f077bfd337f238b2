/** The drawer of the ten app sections. A section that is left is dropped with its whole stack. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { CommonActions, type ParamListBase, useIsFocused } from '@react-navigation/native';
import { type DrawerNavigationProp } from '@react-navigation/drawer';
import { type ComponentType } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { colors, fonts, sizes } from '../ui/display';
import { images } from '../ui/images';
import { DrawerMenu } from './DrawerMenu';
import { type DrawerParamList } from '../navigation/navigationTypes';
import {
  AboutStack,
  AllExerciseStack,
  DonationStack,
  FeedbackStack,
  HomeStack,
  LeafletStack,
  MyExerciseStack,
  MyTherapyStack,
  SearchSwitch,
  TermsStack,
} from './stacks';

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

function imageIcon(name: keyof typeof images) {
  function DrawerImage() {
    return <Image source={images[name]} style={styles.icon} tintColor={colors.white} />;
  }
  return DrawerImage;
}

const personIcon = () => (
  <Ionicons name="person" size={sizes.drawerIcon} color={colors.white} style={styles.wide} />
);

const sections = {
  Home: dropWhenBlurred(HomeStack),
  SearchScreen: dropWhenBlurred(SearchSwitch),
  TermsAndPrivacyScreen: dropWhenBlurred(TermsStack),
  MyTherapyScreen: dropWhenBlurred(MyTherapyStack),
  MyExerciseScreen: dropWhenBlurred(MyExerciseStack),
  AllExerciseScreen: dropWhenBlurred(AllExerciseStack),
  LeafletScreen: dropWhenBlurred(LeafletStack),
  FeedbackScreen: dropWhenBlurred(FeedbackStack),
  DonationScreen: dropWhenBlurred(DonationStack),
  AboutTheAppScreen: dropWhenBlurred(AboutStack),
};

export function MainApp() {
  return (
    <Drawer.Navigator
      initialRouteName="AboutTheAppScreen"
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenListeners={forgetWhenLeft}
      screenOptions={{
        headerShown: false,
        drawerActiveTintColor: colors.white,
        drawerInactiveTintColor: colors.white,
        drawerLabelStyle: styles.label,
      }}
    >
      <Drawer.Screen
        name="Home"
        component={sections.Home}
        options={{
          drawerLabel: () => <Text style={styles.homeLabel}> Home</Text>,
          drawerIcon: () => <Ionicons name="home" size={sizes.drawerIcon} color={colors.appMain} />,
        }}
      />
      <Drawer.Screen
        name="SearchScreen"
        component={sections.SearchScreen}
        options={{ drawerLabel: () => null, drawerIcon: () => null }}
      />
      <Drawer.Screen
        name="TermsAndPrivacyScreen"
        component={sections.TermsAndPrivacyScreen}
        options={{ drawerLabel: 'TC', drawerIcon: personIcon }}
      />
      <Drawer.Screen
        name="MyTherapyScreen"
        component={sections.MyTherapyScreen}
        options={{ drawerLabel: 'My Therapy', drawerIcon: personIcon }}
      />
      <Drawer.Screen
        name="MyExerciseScreen"
        component={sections.MyExerciseScreen}
        options={{ drawerLabel: 'My Exercises', drawerIcon: imageIcon('myexercises_icon.png') }}
      />
      <Drawer.Screen
        name="AllExerciseScreen"
        component={sections.AllExerciseScreen}
        options={{ drawerLabel: 'All Exercises', drawerIcon: imageIcon('allexercises_icon.png') }}
      />
      <Drawer.Screen
        name="LeafletScreen"
        component={sections.LeafletScreen}
        options={{ drawerLabel: 'All Leaflets', drawerIcon: imageIcon('leaflet_icon.png') }}
      />
      <Drawer.Screen
        name="FeedbackScreen"
        component={sections.FeedbackScreen}
        options={{ drawerLabel: 'Feedback to Us ', drawerIcon: imageIcon('aboutus_icon.png') }}
      />
      <Drawer.Screen
        name="DonationScreen"
        component={sections.DonationScreen}
        options={{ drawerLabel: 'Donate ', drawerIcon: imageIcon('donate_icon.png') }}
      />
      <Drawer.Screen
        name="AboutTheAppScreen"
        component={sections.AboutTheAppScreen}
        options={{ drawerLabel: 'About ', drawerIcon: imageIcon('aboutus_icon.png') }}
      />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  icon: { width: sizes.drawerIcon, height: sizes.drawerIcon },
  wide: { width: '100%' },
  label: { fontFamily: fonts.regular, fontSize: 16, color: colors.white },
  homeLabel: { height: 10 },
});
