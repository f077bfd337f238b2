/** Header icons of the exercise screens: the search toggle and the video recorder. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useLayoutEffect } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { type DrawerParamList } from '../navigation/navigationTypes';
import { colors, sizes } from '../ui/display';

type HeaderIconButtonProps = {
  icon: 'search' | 'videocam';
  label: string;
  testID: string;
  style: StyleProp<ViewStyle>;
  onPress: () => void;
};

/** A white header icon of size 30. */
function HeaderIconButton({ icon, label, testID, style, onPress }: HeaderIconButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={style}
      onPress={onPress}
    >
      <Ionicons name={icon} size={30} color={colors.white} />
    </Pressable>
  );
}

/** The search icon, on a transparent button. */
export function SearchHeaderButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderIconButton
      icon="search"
      label="Search"
      testID="header-search"
      style={styles.transparent}
      onPress={onPress}
    />
  );
}

/**
 * Puts the search icon in the header of the screen that calls it, pressing `toggle`. The screen sets
 * it each time it is built, so the icon always reaches the screen on view; the operation never
 * travels in the route's parameters (which the web build writes into the address).
 */
export function useHeaderSearch(
  navigation: { setOptions(options: Partial<NativeStackNavigationOptions>): void },
  toggle: () => void,
): void {
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <SearchHeaderButton onPress={toggle} /> });
  }, [navigation, toggle]);
}

/** The videocam icon, in a touch area 50 wide. */
export function VideocamHeaderButton({ onPress }: { onPress: () => void }) {
  return (
    <HeaderIconButton
      icon="videocam"
      label="Record video"
      testID="header-videocam"
      style={styles.box}
      onPress={onPress}
    />
  );
}

/** What opening the recorder needs of the current stack's navigation: the recorder, or My Exercises. */
type RecorderNavigation = {
  getState(): { routeNames: readonly string[] };
  navigate(name: 'VideoRecorderScreen'): void;
  navigate(name: 'MyExerciseScreen', params: DrawerParamList['MyExerciseScreen']): void;
};

/**
 * Opens the recorder. Only the My Exercises stack holds it; from another stack the drawer switches to
 * My Exercises and opens it there, above that entry's first screen.
 */
export function openVideoRecorder(navigation: RecorderNavigation): void {
  if (navigation.getState().routeNames.includes('VideoRecorderScreen')) {
    navigation.navigate('VideoRecorderScreen');
  } else {
    navigation.navigate('MyExerciseScreen', { screen: 'VideoRecorderScreen', initial: false });
  }
}

const styles = StyleSheet.create({
  transparent: {
    backgroundColor: 'transparent',
    paddingHorizontal: 5,
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: 50, minHeight: sizes.touchTarget, alignItems: 'center', justifyContent: 'center' },
});
