/**
 * iOS: the system's wheel (time) or calendar (day) of @react-native-community/datetimepicker in a
 * sheet at the bottom of the screen, with "Cancel" and "Confirm".
 */
import RNDateTimePicker from '@react-native-community/datetimepicker';

import { type DateTimePickerComponent, type DateTimePickerProps } from './dateTimePicker.types';
import { DateTimeSheet } from './PickerSheet';

export type { DateTimePickerProps } from './dateTimePicker.types';

function SheetDateTimePicker(props: DateTimePickerProps) {
  const { mode, value, accentColor, testID } = props;
  // The wheel turns a draft; only "Confirm" hands it on.
  return (
    <DateTimeSheet picker={props} initial={value} toDate={(shown) => shown}>
      {(shown, setDraft) => (
        <RNDateTimePicker
          testID={testID === undefined ? undefined : `${testID}-wheel`}
          value={shown}
          mode={mode}
          display={mode === 'time' ? 'spinner' : 'inline'}
          accentColor={accentColor}
          onValueChange={(_event, date) => setDraft(date)}
        />
      )}
    </DateTimeSheet>
  );
}

export const DateTimePicker = SheetDateTimePicker satisfies DateTimePickerComponent;
