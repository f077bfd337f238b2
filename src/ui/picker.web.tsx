/**
 * Web build: a select element in the app's look. The browser's own arrow is hidden and the field
 * draws its own, so the control looks the same in every browser.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, type TextStyle, View } from 'react-native';

import { DropDownList } from './IndexedPicker';
import { pickerIconSize, type SelectPickerComponent, type SelectPickerProps } from './picker.types';
import { systemLook } from './systemLook';

export type { PickerItem, SelectPickerProps } from './picker.types';

function SelectElementPicker<T>({ iconColor = systemLook.caret, ...props }: SelectPickerProps<T>) {
  return (
    <View style={[styles.field, props.style]}>
      <DropDownList {...props} style={[styles.select, hideBrowserArrow, props.textStyle]} />
      <View style={styles.icon} pointerEvents="none">
        <Ionicons name="chevron-down" size={pickerIconSize} color={iconColor} />
      </View>
    </View>
  );
}

export const SelectPicker = SelectElementPicker satisfies SelectPickerComponent;

const iconSpace = 40;

/**
 * react-native-web hands it on to the select; React Native's style types do not name it. The whole
 * field still opens the list: the drawn arrow lies over the select's right end and takes no touch.
 */
const hideBrowserArrow: TextStyle & { appearance: 'none' } = { appearance: 'none' };

const styles = StyleSheet.create({
  field: { justifyContent: 'center' },
  select: {
    flex: 1,
    borderWidth: 0,
    backgroundColor: 'transparent',
    paddingLeft: 12,
    paddingRight: iconSpace,
    fontSize: 16,
    color: systemLook.text,
  },
  icon: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: iconSpace,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
