/**
 * The two checkbox glyphs of the role choice. Built from the icon font directly with only these two
 * entries, because the font's full glyph table would add a few hundred kilobytes to the bundle.
 */
import createIconSet from '@expo/vector-icons/createIconSet';

export const CheckboxIcon = createIconSet(
  { 'checkbox-marked': 983346, 'checkbox-blank': 983342 },
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
