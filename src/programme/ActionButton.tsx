/** The small button of the exercise statistics and the functional-goal cards. */
import { Pressable, type StyleProp, StyleSheet, Text, type ViewStyle } from 'react-native';

import { colors } from '../ui/display';

export type ActionButtonProps = {
  name: string;
  /** Added to the button's own style; later entries win. */
  style?: StyleProp<ViewStyle>;
  onClick?: () => void;
  testID?: string;
};

export function ActionButton({ name, style, onClick, testID }: ActionButtonProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={[styles.button, style]}
      onPress={() => onClick?.()}
    >
      <Text style={styles.label}>{name}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 130,
    height: 40,
    backgroundColor: colors.appMain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: colors.white, textAlign: 'center' },
});
