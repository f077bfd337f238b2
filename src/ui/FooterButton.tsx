/** A button of a footer bar: a white "Lato-Regular" 16 label, optionally with the white arrow or an icon. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from './display';
import { images } from './images';
import { type IconName } from './SharedButtons';

export type FooterButtonProps = {
  label: string;
  onPress: () => void;
  /** Puts the label between an empty part and a white arrow, in the proportions 1 : 4 : 1. */
  arrow?: boolean;
  /** A white icon beside the label. */
  icon?: IconName;
  testID?: string;
};

export function FooterButton({ label, onPress, arrow = false, icon, testID }: FooterButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // The label alone names it: the icon's glyph is no word.
      accessibilityLabel={label}
      testID={testID}
      style={styles.button}
      onPress={onPress}
    >
      {arrow ? <View style={styles.side} /> : null}
      {icon ? <Ionicons name={icon} size={22} color={colors.white} style={styles.icon} /> : null}
      <Text style={[styles.label, arrow && styles.between]}>{label}</Text>
      {arrow ? (
        <View style={styles.side}>
          <Image source={images['white_arrow.png']} style={styles.arrow} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  side: { flex: 1, alignItems: 'center' },
  icon: { marginRight: 8 },
  label: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 16, color: colors.white },
  between: { flex: 4 },
  arrow: { height: 14, width: 8 },
});
