/**
 * A sheet at the bottom of the screen for a picker that needs more room than a field: the picker
 * under a bar with the confirming button (and, where given, "Cancel"). A press beside it cancels.
 */
import { type ReactNode, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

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
 * What a sheet's picker holds until it is confirmed: the draft (null: none yet) and `close`, which
 * drops it and then hands on.
 */
export function useSheetDraft<T>() {
  const [draft, setDraft] = useState<T | null>(null);
  const close = (then: () => void) => {
    setDraft(null);
    then();
  };
  return { draft, setDraft, close };
}
