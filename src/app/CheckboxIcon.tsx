/**
 * The two checkbox glyphs of the role choice, drawn as boxes: an icon font for two glyphs would
 * have the web build fetch more than a megabyte before the first screen is complete.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/display';

export type CheckboxIconProps = {
  name: 'checkbox-marked' | 'checkbox-blank';
  /** Side of the square the glyph takes, as an icon's size. */
  size: number;
  color: string;
};

export function CheckboxIcon({ name, size, color }: CheckboxIconProps) {
  // The box takes three quarters of the square, with a line of a twelfth, as the font's glyphs do.
  const box = size * 0.75;
  const line = Math.max(1, Math.round(size / 12));
  const marked = name === 'checkbox-marked';
  return (
    <View
      style={[styles.square, { width: size, height: size }]}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <View
        style={[
          styles.box,
          {
            width: box,
            height: box,
            borderWidth: line,
            borderRadius: line,
            borderColor: color,
            backgroundColor: marked ? color : 'transparent',
          },
        ]}
      >
        {marked ? (
          <View
            testID="checkbox-mark"
            style={[
              styles.tick,
              {
                width: box * 0.55,
                height: box * 0.3,
                borderLeftWidth: line * 1.5,
                borderBottomWidth: line * 1.5,
                marginTop: -box * 0.12,
              },
            ]}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center' },
  box: { alignItems: 'center', justifyContent: 'center' },
  tick: { borderColor: colors.white, transform: [{ rotate: '-45deg' }] },
});
