/** Font files shipped with the app: the text families and the icon sets, by family name. */
import { fonts } from './display';

export const fontFiles: Record<string, number> = {
  [fonts.light]: require('../../assets/fonts/Lato-Light.ttf'),
  [fonts.italic]: require('../../assets/fonts/Lato-LightItalic.ttf'),
  [fonts.medium]: require('../../assets/fonts/Lato-Medium.ttf'),
  [fonts.semibold]: require('../../assets/fonts/Lato-Semibold.ttf'),
  [fonts.bold]: require('../../assets/fonts/Lato-Bold.ttf'),
  [fonts.regular]: require('../../assets/fonts/Lato-Regular.ttf'),
  [fonts.serif]: require('../../assets/fonts/Merriweather-Regular.ttf'),
};

/**
 * The icon set that every first screen draws (the header's menu glyph), under the family name the
 * icon components register it with.
 */
export const firstIconFonts: Record<string, number> = {
  ionicons: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
};

/** The icon set of the stars that My Exercises and All Exercises draw (not Intro). */
export const starIconFonts: Record<string, number> = {
  FontAwesome: require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
};
