/** The small button of the exercise statistics and the functional-goal cards. */
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, sizes } from '../ui/display';

export type ActionButtonProps = {
  name: string;
  /** Added to the button's own box (130 by 40); later entries win. */
  style?: StyleProp<ViewStyle>;
  onClick?: () => void;
  testID?: string;
};

export function ActionButton({ name, style, onClick, testID }: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.area}
      onPress={() => onClick?.()}
    >
      <View style={[styles.button, style]}>
        <Text style={styles.label}>{name}</Text>
      </View>
    </Pressable>
  );
}

const boxHeight = 40;

const styles = StyleSheet.create({
  // The press area reaches past the box above and below, to a finger's size, and takes no room.
  area: {
    paddingVertical: (sizes.touchTarget - boxHeight) / 2,
    marginVertical: -(sizes.touchTarget - boxHeight) / 2,
  },
  button: {
    width: 130,
    height: boxHeight,
    backgroundColor: colors.appMain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.white, textAlign: 'center' },
});
