/**
 * The drawer's ten sections, declared once: route name, the stack it holds, drawer label, drawer icon
 * and whether the side menu lists it, in drawer order. The drawer's param list, its screens and the
 * side menu all follow from this table.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { type NavigatorScreenParams, type ParamListBase } from '@react-navigation/native';

import { type StackOf } from '../navigation/navigationTypes';
import { colors, sizes } from '../ui/display';
import { images } from '../ui/images';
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

export type DrawerSection = {
  name: string;
  stack: StackOf<ParamListBase>;
  /** As written, trailing blanks kept; a function draws its own label; null: none. */
  label: string | (() => ReactNode) | null;
  /** null: none. */
  icon: (() => ReactNode) | null;
  /** Whether the side menu lists the section. */
  inMenu: boolean;
};

/** A shipped image, 22 by 22 and tinted white. */
function imageIcon(name: keyof typeof images) {
  function DrawerImage() {
    return <Image source={images[name]} style={styles.icon} tintColor={colors.white} />;
  }
  return DrawerImage;
}

const homeIcon = () => <Ionicons name="home" size={sizes.drawerIcon} color={colors.appMain} />;
const personIcon = () => (
  <Ionicons name="person" size={sizes.drawerIcon} color={colors.white} style={styles.wide} />
);
const homeLabel = () => <Text style={styles.homeLabel}> Home</Text>;

export const drawerSections = [
  { name: 'Home', stack: HomeStack, label: homeLabel, icon: homeIcon, inMenu: false },
  { name: 'SearchScreen', stack: SearchSwitch, label: null, icon: null, inMenu: false },
  {
    name: 'TermsAndPrivacyScreen',
    stack: TermsStack,
    label: 'TC',
    icon: personIcon,
    inMenu: false,
  },
  {
    name: 'MyTherapyScreen',
    stack: MyTherapyStack,
    label: 'My Therapy',
    icon: personIcon,
    inMenu: true,
  },
  {
    name: 'MyExerciseScreen',
    stack: MyExerciseStack,
    label: 'My Exercises',
    icon: imageIcon('myexercises_icon.png'),
    inMenu: true,
  },
  {
    name: 'AllExerciseScreen',
    stack: AllExerciseStack,
    label: 'All Exercises',
    icon: imageIcon('allexercises_icon.png'),
    inMenu: true,
  },
  {
    name: 'LeafletScreen',
    stack: LeafletStack,
    label: 'All Leaflets',
    icon: imageIcon('leaflet_icon.png'),
    inMenu: true,
  },
  {
    name: 'FeedbackScreen',
    stack: FeedbackStack,
    label: 'Feedback to Us ',
    icon: imageIcon('aboutus_icon.png'),
    inMenu: true,
  },
  {
    name: 'DonationScreen',
    stack: DonationStack,
    label: 'Donate ',
    icon: imageIcon('donate_icon.png'),
    inMenu: true,
  },
  {
    name: 'AboutTheAppScreen',
    stack: AboutStack,
    label: 'About ',
    icon: imageIcon('aboutus_icon.png'),
    inMenu: true,
  },
] as const satisfies readonly DrawerSection[];

/** The routes the side menu leaves out. */
export const hiddenRoutes: ReadonlySet<string> = new Set(
  drawerSections.filter((section) => !section.inMenu).map((section) => section.name),
);

type ParamsOfStack<S> = S extends StackOf<infer L> ? L : never;

/** The drawer's param list: each route takes the params of the stack its section holds. */
export type DrawerSectionParams = {
  [S in (typeof drawerSections)[number] as S['name']]:
    NavigatorScreenParams<ParamsOfStack<S['stack']>> | undefined;
};

declare module '../navigation/navigationTypes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DrawerRoutes extends DrawerSectionParams {}
}

const styles = StyleSheet.create({
  icon: { width: sizes.drawerIcon, height: sizes.drawerIcon },
  wide: { width: '100%' },
  homeLabel: { height: 10 },
});
