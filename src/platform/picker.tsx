/**
 * Android and the web build: @react-native-picker/picker draws the platform's drop-down on Android
 * and a select element in the browser.
 */
import { IndexedPicker } from './IndexedPicker';
import { selectedIndex, type SelectPickerComponent, type SelectPickerProps } from './picker.types';

export type { PickerItem, SelectPickerProps } from './picker.types';

function DropDownPicker<T>({
  items,
  value,
  onChange,
  onConfirm,
  style,
  accessibilityLabel,
  testID,
}: SelectPickerProps<T>) {
  return (
    <IndexedPicker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      items={items}
      selected={selectedIndex(items, value)}
      onChange={(next) => {
        onChange(next);
        // A drop-down has no button of its own: a new choice is the commit. (Android may report the
        // shown value again when the list is drawn; that commits nothing.)
        if (next !== value) onConfirm?.(next);
      }}
    />
  );
}

export const SelectPicker = DropDownPicker satisfies SelectPickerComponent;
