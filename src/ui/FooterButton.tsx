/** A button of a footer bar: a white "Lato-Regular" 16 label, optionally with the white arrow. */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from './display';
import { images } from './images';

export type FooterButtonProps = {
  label: string;
  onPress: () => void;
  /** Puts the label between an empty part and a white arrow, in the proportions 1 : 4 : 1. */
  arrow?: boolean;
  testID?: string;
};

export function FooterButton({ label, onPress, arrow = false, testID }: FooterButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={styles.button}
      onPress={onPress}
    >
      {arrow ? <View style={styles.side} /> : null}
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
  label: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 16, color: colors.white },
  between: { flex: 4 },
  arrow: { height: 14, width: 8 },
});
