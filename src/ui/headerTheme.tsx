/** The header theme that every stack shares, and the header of a drawer entry's first screen. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { HeaderBackButton, type HeaderBackButtonProps } from '@react-navigation/elements';
import { DrawerActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ReactNode } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, View } from 'react-native';

import { colors, fonts, readingColumn, sizes } from './display';

/** The header title: white "Lato-Regular". */
export const headerTitleStyle = { fontFamily: fonts.regular, color: colors.white };

/** Options of a screen whose title stands at normal weight. */
export const normalTitle: NativeStackNavigationOptions = {
  headerTitleStyle: { ...headerTitleStyle, fontWeight: 'normal' },
};

/** Options of a pushed screen whose title stands centred over the stack's back arrow. */
export function centredTitle(title: string): NativeStackNavigationOptions {
  return { title, headerTitleAlign: 'center' };
}

/**
 * The web build's back arrow: the stack's own, in a press area of at least 44 each way (its own
 * is only as large as the arrow there, while phones draw their system's larger one).
 */
function WebBackButton(props: HeaderBackButtonProps & { canGoBack?: boolean }) {
  if (!props.canGoBack) return null;
  return <HeaderBackButton {...props} style={styles.backArea} />;
}

export const stackScreenOptions: NativeStackNavigationOptions = {
  // The header spans the window; the screen below it stands in the reading column.
  contentStyle: readingColumn,
  headerStyle: { backgroundColor: colors.appMain },
  headerTintColor: colors.white,
  headerBackButtonDisplayMode: 'minimal',
  headerTitleStyle,
  ...Platform.select<NativeStackNavigationOptions>({
    web: { headerLeft: (props) => <WebBackButton {...props} /> },
    default: {},
  }),
};

/** A drawer entry's stack navigation, which opens the drawer around it. */
type Navigation = Pick<NavigationProp<ParamListBase>, 'dispatch'>;

function MenuIcon({ navigation }: { navigation: Navigation }) {
  return (
    <Pressable
      testID="drawer-menu-button"
      accessibilityRole="button"
      accessibilityLabel="Open menu"
      style={styles.menuArea}
      onPress={() => {
        // A focused search box would otherwise keep the keyboard over the drawer.
        Keyboard.dismiss();
        navigation.dispatch(DrawerActions.openDrawer());
      }}
    >
      <Ionicons name="menu" size={sizes.headerIcon} color={colors.white} />
    </Pressable>
  );
}

/** Options of a drawer entry's first screen: centred title, menu icon left, `right` or a spacer. */
export function drawerEntryOptions(
  title: string,
  navigation: Navigation,
  right?: ReactNode,
): NativeStackNavigationOptions {
  return {
    title,
    headerTitleAlign: 'center',
    headerTitleStyle,
    headerLeft: () => <MenuIcon navigation={navigation} />,
    headerRight: () => right ?? <View style={styles.spacer} />,
  };
}

const styles = StyleSheet.create({
  // Centred like the icons of the right-hand header buttons, so both stand as far from the edge.
  menuArea: {
    width: 50,
    minHeight: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The arrow keeps its place; the area grows to its right and around it.
  backArea: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  spacer: { width: 50 },
});
