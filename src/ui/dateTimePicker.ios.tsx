/**
 * iOS: the system's wheel (time) or calendar (day) of @react-native-community/datetimepicker in a
 * sheet at the bottom of the screen, with "Cancel" and "Confirm".
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';

import {
  type DateTimePickerComponent,
  type DateTimePickerProps,
  mergeChoice,
} from './dateTimePicker.types';
import { PickerSheet, useSheetDraft } from './PickerSheet';

export type { DateTimePickerProps } from './dateTimePicker.types';

function SheetDateTimePicker({
  visible,
  mode,
  value,
  onConfirm,
  onCancel,
  accentColor,
  testID,
}: DateTimePickerProps) {
  // The wheel turns a draft; only "Confirm" hands it on.
  const { draft, setDraft, close } = useSheetDraft<Date>();
  const shown = draft ?? value;
  return (
    <PickerSheet
      visible={visible}
      confirmLabel="Confirm"
      cancelButton
      accentColor={accentColor}
      testID={testID}
      onCancel={() => close(onCancel)}
      onConfirm={() => close(() => onConfirm(mergeChoice(value, shown, mode)))}
    >
      <RNDateTimePicker
        testID={testID === undefined ? undefined : `${testID}-wheel`}
        value={shown}
        mode={mode}
        display={mode === 'time' ? 'spinner' : 'inline'}
        accentColor={accentColor}
        onValueChange={(_event, date) => setDraft(date)}
      />
    </PickerSheet>
  );
}

export const DateTimePicker = SheetDateTimePicker satisfies DateTimePickerComponent;
