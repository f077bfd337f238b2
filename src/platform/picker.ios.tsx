/**
 * iOS: the wheel picker needs far more height than a one-line field, so the field shows the chosen
 * label and opens the wheel in a sheet at the bottom of the screen.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { IndexedPicker } from './IndexedPicker';
import { selectedIndex, type SelectPickerComponent, type SelectPickerProps } from './picker.types';
import { systemLook } from './systemLook';

export type { PickerItem, SelectPickerProps } from './picker.types';

/**
 * Works with positions rather than values: the value becomes an index, which picks the field's
 * label and sets the wheel. onChange goes straight to the wheel, so closing the sheet neither
 * confirms nor undoes a choice.
 */
function SheetPicker<T>({
  items,
  value,
  onChange,
  style,
  accentColor,
  testID,
}: SelectPickerProps<T>) {
  const [open, setOpen] = useState(false);
  // Derived again on each render, so the label and the wheel follow the parent's value and no
  // second copy can drift from it. When no item stands at this index, as with an empty list, the
  // field shows a blank label.
  const selected = selectedIndex(items, value);
  const close = () => setOpen(false);
  // The backdrop fills the height the sheet leaves free, which keeps the sheet at the bottom and
  // makes a tap above it close. The caller's style comes after the field's own and so wins. A
  // testID of "city" gives the wheel "city-wheel"; without one the wheel gets none, rather than
  // "undefined-wheel".
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        style={[styles.field, style]}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.label} numberOfLines={1}>
          {items[selected]?.label ?? ''}
        </Text>
        <FontAwesome name="caret-down" size={18} color={systemLook.caret} />
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} accessibilityLabel="Close" />
        <View style={styles.sheet}>
          <View style={styles.bar}>
            <Pressable accessibilityRole="button" onPress={close} hitSlop={10}>
              <Text style={[styles.done, { color: accentColor }]}>Done</Text>
            </Pressable>
          </View>
          <IndexedPicker
            testID={testID === undefined ? undefined : `${testID}-wheel`}
            items={items}
            selected={selected}
            onChange={onChange}
          />
        </View>
      </Modal>
    </>
  );
}

/**
 * `satisfies` checks the props against the shared type but keeps the function's own generic
 * signature.
 */
export const SelectPicker = SheetPicker satisfies SelectPickerComponent;

/**
 * Stands below the component that uses it, which works because the styles are read only at render
 * time, after the module has finished loading.
 */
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
  backdrop: { flex: 1 },
  sheet: { backgroundColor: systemLook.sheet },
  bar: {
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: systemLook.line,
  },
  done: { fontSize: 16, fontWeight: '600' },
});
