/** Android: @react-native-picker/picker draws the platform's drop-down, with its own arrow. */
import { StyleSheet, View } from 'react-native';

import { IndexedPicker } from './IndexedPicker';
import {
  dropDownChange,
  selectedIndex,
  type SelectPickerComponent,
  type SelectPickerProps,
} from './picker.types';

export type { PickerItem, SelectPickerProps } from './picker.types';

function DropDownPicker<T>({
  items,
  value,
  onChange,
  onConfirm,
  style,
  accessibilityLabel,
  textStyle,
  iconColor,
  testID,
}: SelectPickerProps<T>) {
  return (
    <View style={[styles.field, style]}>
      <IndexedPicker
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        style={[styles.picker, textStyle]}
        dropdownIconColor={iconColor}
        items={items}
        selected={selectedIndex(items, value)}
        onChange={dropDownChange({ value, onChange, onConfirm })}
      />
    </View>
  );
}

export const SelectPicker = DropDownPicker satisfies SelectPickerComponent;

const styles = StyleSheet.create({
  field: { justifyContent: 'center', overflow: 'hidden' },
  picker: { flex: 1 },
});
