/**
 * The items of a choice list in @react-native-picker/picker, passed by position so that null and
 * numbers survive every platform's picker (which hand back strings).
 */
import { Picker } from '@react-native-picker/picker';

import { type SelectPickerProps } from './picker.types';

export type IndexedPickerProps<T> = Omit<SelectPickerProps<T>, 'value'> & {
  /** Position of the shown item. */
  selected: number;
};

export function IndexedPicker<T>({
  items,
  selected,
  onChange,
  style,
  accessibilityLabel,
  testID,
}: IndexedPickerProps<T>) {
  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      selectedValue={String(selected)}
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
