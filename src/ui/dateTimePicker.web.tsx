/**
 * Web build: stands in for the phone's date and time pickers with the browser's own date and time
 * inputs, in a sheet with "Cancel" and "Confirm" so that a choice is handed on only when confirmed.
 */
import { StyleSheet, View } from 'react-native';

import { type DateTimePickerComponent, type DateTimePickerProps } from './dateTimePicker.types';
import { DateTimeSheet } from './PickerSheet';
import { systemLook } from './systemLook';

export type { DateTimePickerProps } from './dateTimePicker.types';

const pad = (n: number) => String(n).padStart(2, '0');

/** The input's text for `value`: "YYYY-MM-DD" or "HH:MM", local time. */
export function inputText(value: Date, mode: DateTimePickerProps['mode']): string {
  if (mode === 'time') return `${pad(value.getHours())}:${pad(value.getMinutes())}`;
  return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}`;
}

/** The local date-time an input's text names, or null while it names none (a part left empty). */
export function fromInputText(text: string, mode: DateTimePickerProps['mode']): Date | null {
  if (mode === 'time') {
    const time = /^(\d{2}):(\d{2})/.exec(text);
    if (time === null || +time[1] > 23 || +time[2] > 59) return null;
    return new Date(2000, 0, 1, +time[1], +time[2]);
  }
  const day = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (day === null) return null;
  const [year, month, date] = [+day[1], +day[2] - 1, +day[3]];
  const chosen = new Date(year, month, date);
  // "2023-02-31" or a 13th month would roll over into a later day.
  return chosen.getMonth() === month && chosen.getDate() === date ? chosen : null;
}

function InputDateTimePicker(props: DateTimePickerProps) {
  const { mode, value, testID } = props;
  // A half-typed input names no date: the sheet stays open on "Confirm".
  return (
    <DateTimeSheet
      picker={props}
      initial={inputText(value, mode)}
      toDate={(text) => fromInputText(text, mode)}
    >
      {(text, setDraft) => (
        <View style={styles.row}>
          <input
            type={mode}
            value={text}
            autoFocus
            data-testid={testID === undefined ? undefined : `${testID}-input`}
            aria-label={mode === 'time' ? 'Time' : 'Date'}
            onChange={(event) => setDraft(event.target.value)}
            style={inputStyle}
          />
        </View>
      )}
    </DateTimeSheet>
  );
}

const inputStyle = {
  fontSize: 20,
  padding: 10,
  minHeight: 44,
  border: `1px solid ${systemLook.line}`,
  borderRadius: 6,
  background: systemLook.surface,
  color: systemLook.text,
};

const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 24 },
});

export const DateTimePicker = InputDateTimePicker satisfies DateTimePickerComponent;
