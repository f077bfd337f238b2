/**
 * Android and the web build: @react-native-picker/picker draws the platform's drop-down on Android
 * and a select element in the browser. Values are passed by position so that null and numbers
 * survive both.
 */
import { Picker } from '@react-native-picker/picker';

import { selectedIndex, type SelectPickerComponent, type SelectPickerProps } from './picker.types';

export type { PickerItem, SelectPickerProps } from './picker.types';

function DropDownPicker<T>({ items, value, onChange, style, testID }: SelectPickerProps<T>) {
  return (
    <Picker
      testID={testID}
      style={style}
      selectedValue={String(selectedIndex(items, value))}
      onValueChange={(_value, index) => {
        const item = items[index];
        if (item) onChange(item.value);
      }}
    >
      {items.map((item, index) => (
        <Picker.Item key={index} label={item.label} value={String(index)} />
      ))}
    </Picker>
  );
}

export const SelectPicker = DropDownPicker satisfies SelectPickerComponent;
