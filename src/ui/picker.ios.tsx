/**
 * iOS: the wheel picker needs far more height than a one-line field, so the field shows the chosen
 * label and opens the wheel in a sheet at the bottom of the screen.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { IndexedPicker } from './IndexedPicker';
import { PickerSheet } from './PickerSheet';
import {
  pickerIconSize,
  selectedIndex,
  type SelectPickerComponent,
  type SelectPickerProps,
} from './picker.types';
import { systemLook } from './systemLook';

export type { PickerItem, SelectPickerProps } from './picker.types';

/**
 * Holds no draft of the choice: the wheel gets the caller's `onChange` directly and is positioned
 * from the caller's `value`, so the field and the wheel agree only if the caller stores what
 * `onChange` reports. Cancelling just closes the sheet and leaves whatever value the caller holds
 * by then.
 */
function SheetPicker<T>({
  items,
  value,
  onChange,
  onConfirm,
  confirmLabel = 'Done',
  style,
  textStyle,
  iconColor = systemLook.caret,
  accentColor,
  accessibilityLabel,
  testID,
}: SelectPickerProps<T>) {
  const [open, setOpen] = useState(false);
  // Falls back to 0 when no item holds the value, so the field shows the first label. With an
  // empty list `items[0]` is undefined, which is why each reading of the label ends in an empty
  // string.
  const selected = selectedIndex(items, value);
  const close = () => setOpen(false);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ text: items[selected]?.label ?? '' }}
        style={[styles.field, style]}
        onPress={() => setOpen(true)}
      >
        <Text style={[styles.label, textStyle]} numberOfLines={1}>
          {items[selected]?.label ?? ''}
        </Text>
        <Ionicons name="chevron-down" size={pickerIconSize} color={iconColor} />
      </Pressable>
      <PickerSheet
        visible={open}
        confirmLabel={confirmLabel}
        accentColor={accentColor}
        onCancel={close}
        onConfirm={() => {
          close();
          // Taken from the list, not from `value`: if `value` matches no item, index 0 is on show
          // and the first item's value is confirmed, even if `onChange` never ran. An empty list
          // confirms nothing.
          const item = items[selected];
          if (item !== undefined) onConfirm?.(item.value);
        }}
      >
        <IndexedPicker
          testID={testID === undefined ? undefined : `${testID}-wheel`}
          items={items}
          selected={selected}
          accessibilityLabel={accessibilityLabel}
          onChange={onChange}
        />
      </PickerSheet>
    </>
  );
}

/**
 * `satisfies` checks the function against the shared picker type, yet leaves it generic, so the
 * value type is still inferred from the items at each use.
 */
export const SelectPicker = SheetPicker satisfies SelectPickerComponent;

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: systemLook.line,
  },
  label: { flex: 1, fontSize: 16, color: systemLook.text },
});
