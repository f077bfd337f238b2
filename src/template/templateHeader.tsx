/** Header parts of the template screens: their right-hand picture and their back buttons. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, Platform, Pressable, StyleSheet } from 'react-native';

import { colors, fonts, sizes } from '../ui/display';
import { templateImages } from './templateImages';

/** The screen's picture at the right of its header, 50 by 50. */
export function headerImage(name: keyof typeof templateImages) {
  function HeaderImage() {
    return (
      <Image
        source={templateImages[name]}
        style={styles.image}
        accessibilityIgnoresInvertColors
        testID={`header-${name}`}
      />
    );
  }
  return HeaderImage;
}

/** The options of an appointment screen: its title and the appointments picture. */
export function appointmentOptions(title: string): NativeStackNavigationOptions {
  return { title, headerRight: headerImage('appointments_topicon.png') };
}

type BackProps = { onPress: () => void; testID: string };

/** The platform's own back glyph (a chevron on iOS, an arrow elsewhere), white. */
export function HeaderBackButton({ onPress, testID }: BackProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={10}
      style={styles.back}
      onPress={onPress}
    >
      <Ionicons
        name={Platform.OS === 'ios' ? 'chevron-back' : 'arrow-back'}
        size={Platform.OS === 'ios' ? 28 : 24}
        color="#ffffff"
      />
    </Pressable>
  );
}

type GoBack = { goBack: () => void };

/**
 * The options of every screen of the nested template stacks, laid over the screen's own: a white
 * "arrow-back" that goes back one screen (from a nested stack's first screen, out of that stack),
 * the app colour, a white tint and the title in "Lato-Regular".
 */
export function nestedRouteOptions(navigation: GoBack): NativeStackNavigationOptions {
  return {
    headerLeft: () => (
      <Pressable
        testID="template-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={10}
        style={styles.back}
        onPress={() => navigation.goBack()}
      >
        <Ionicons name="arrow-back" size={sizes.headerIcon} color={colors.white} />
      </Pressable>
    ),
    headerStyle: { backgroundColor: colors.appMain },
    headerTintColor: '#fff',
    headerTitleStyle: { fontFamily: fonts.regular },
  };
}

const styles = StyleSheet.create({
  image: { width: 50, height: 50 },
  back: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
});
