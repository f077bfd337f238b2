/**
 * The items of a choice list in @react-native-picker/picker, passed by position so that null and
 * numbers survive every platform's picker (which hand back strings).
 */
import { Picker } from '@react-native-picker/picker';
import { type StyleProp, type TextStyle } from 'react-native';

import { type SelectPickerProps } from './picker.types';

export type IndexedPickerProps<T> = Pick<
  SelectPickerProps<T>,
  'items' | 'onChange' | 'testID' | 'accessibilityLabel'
> & {
  /** Position of the shown item. */
  selected: number;
  style?: StyleProp<TextStyle>;
  /** Android: colour of the drop-down's own arrow. */
  dropdownIconColor?: string;
};

export function IndexedPicker<T>({
  items,
  selected,
  onChange,
  style,
  accessibilityLabel,
  dropdownIconColor,
  testID,
}: IndexedPickerProps<T>) {
  return (
    <Picker
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={style}
      dropdownIconColor={dropdownIconColor}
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
