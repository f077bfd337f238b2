/**
 * The items of a choice list in @react-native-picker/picker, passed by position so that null and
 * numbers survive every platform's picker (which hand back strings); and the drop-down made of it.
 */
import { Picker } from '@react-native-picker/picker';
import { type StyleProp, type TextStyle } from 'react-native';

import { selectedIndex, type SelectPickerProps } from './picker.types';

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

/** What the drop-down takes of a field's props; the field's own look stays with the field. */
export type DropDownListProps<T> = Omit<IndexedPickerProps<T>, 'selected'> &
  Pick<SelectPickerProps<T>, 'value' | 'onConfirm'>;

/**
 * A drop-down (Android's, the browser's select) showing the item that holds `value`. It has no
 * button of its own, so a new choice is also the commit. (Android may report the shown value again
 * when the list is drawn; that commits nothing.)
 */
export function DropDownList<T>({ value, onChange, onConfirm, ...list }: DropDownListProps<T>) {
  return (
    <IndexedPicker
      {...list}
      selected={selectedIndex(list.items, value)}
      onChange={(next) => {
        onChange(next);
        if (next !== value) onConfirm?.(next);
      }}
    />
  );
}
