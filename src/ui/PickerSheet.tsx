/**
 * A sheet at the bottom of the screen for a picker that needs more room than a field: the picker
 * under a bar with the confirming button (and, where given, "Cancel"). A press beside it cancels.
 */
import { type ReactNode, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { type DateTimePickerProps, mergeChoice } from './dateTimePicker.types';
import { systemLook } from './systemLook';

export type PickerSheetProps = {
  visible: boolean;
  /** The confirming button's label. */
  confirmLabel: string;
  onConfirm: () => void;
  onCancel: () => void;
  /** Shows a "Cancel" button at the left as well. */
  cancelButton?: boolean;
  accentColor?: string;
  testID?: string;
  children: ReactNode;
};

export function PickerSheet({
  visible,
  confirmLabel,
  onConfirm,
  onCancel,
  cancelButton = false,
  accentColor,
  testID,
  children,
}: PickerSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onCancel}>
      <Pressable style={styles.backdrop} onPress={onCancel} accessibilityLabel="Close" />
      <View style={styles.sheet} testID={testID}>
        <View style={[styles.bar, cancelButton ? styles.twoButtons : null]}>
          {cancelButton ? (
            <Pressable
              accessibilityRole="button"
              onPress={onCancel}
              hitSlop={10}
              style={styles.button}
            >
              <Text style={[styles.label, { color: accentColor }]}>Cancel</Text>
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            onPress={onConfirm}
            hitSlop={10}
            style={styles.button}
            testID={testID === undefined ? undefined : `${testID}-confirm`}
          >
            <Text style={[styles.label, styles.confirm, { color: accentColor }]}>
              {confirmLabel}
            </Text>
          </Pressable>
        </View>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: systemLook.backdrop },
  sheet: { backgroundColor: systemLook.sheet },
  bar: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: systemLook.line,
  },
  twoButtons: { justifyContent: 'space-between' },
  // 44 high: a comfortable touch target.
  button: { minHeight: 44, justifyContent: 'center' },
  label: { fontSize: 16 },
  confirm: { fontWeight: '600' },
});

/**
 * The sheet of a drawn day or time picker, with "Cancel" and "Confirm". The picker inside turns a
 * draft of its own kind (a date, an input's text); "Confirm" hands on the day or time of day that
 * `toDate` reads from it, and does nothing while it reads none. Either button drops the draft, so
 * the next opening starts from `value`.
 */
export function DateTimeSheet<Draft>({
  picker: { visible, mode, value, onConfirm, onCancel, accentColor, testID },
  initial,
  toDate,
  children,
}: {
  picker: DateTimePickerProps;
  /** The draft the picker opens on. */
  initial: Draft;
  toDate: (draft: Draft) => Date | null;
  children: (shown: Draft, setDraft: (draft: Draft) => void) => ReactNode;
}) {
  const [draft, setDraft] = useState<Draft | null>(null);
  const shown = draft ?? initial;
  const chosen = toDate(shown);
  const close = (then: () => void) => {
    setDraft(null);
    then();
  };
  return (
    <PickerSheet
      visible={visible}
      confirmLabel="Confirm"
      cancelButton
      accentColor={accentColor}
      testID={testID}
      onCancel={() => close(onCancel)}
      onConfirm={() => {
        if (chosen !== null) close(() => onConfirm(mergeChoice(value, chosen, mode)));
      }}
    >
      {children(shown, setDraft)}
    </PickerSheet>
  );
}
