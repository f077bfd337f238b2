/** Android: @react-native-picker/picker draws the platform's drop-down, with its own arrow. */
import { StyleSheet, View } from 'react-native';

import { DropDownList } from './IndexedPicker';
import { type SelectPickerComponent, type SelectPickerProps } from './picker.types';

export type { PickerItem, SelectPickerProps } from './picker.types';

/**
 * The spread must come first. The caller's `style` belongs to the surrounding box, so the list's
 * own `style` has to replace the one that arrives with the props; `textStyle` goes to the list
 * instead.
 */
function DropDownPicker<T>(props: SelectPickerProps<T>) {
  return (
    <View style={[styles.field, props.style]}>
      <DropDownList
        {...props}
        style={[styles.picker, props.textStyle]}
        dropdownIconColor={props.iconColor}
      />
    </View>
  );
}

export const SelectPicker = DropDownPicker satisfies SelectPickerComponent;

const styles = StyleSheet.create({
  field: { justifyContent: 'center', overflow: 'hidden' },
  picker: { flex: 1 },
});
