/** Android: the system's date and time dialogs of @react-native-community/datetimepicker. */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

import {
  type DateTimePickerComponent,
  type DateTimePickerProps,
  mergeChoice,
} from './dateTimePicker.types';

export type { DateTimePickerProps } from './dateTimePicker.types';

function DialogPicker({ visible, mode, value, onConfirm, onCancel }: DateTimePickerProps) {
  // The dialog answers once; the latest callbacks take the answer.
  const answer = useRef({ onConfirm, onCancel, value });
  // Without a dependency list this runs after every render. It stands before the opening effect so
  // that the dialog opens on the current `value`.
  useEffect(() => {
    answer.current = { onConfirm, onCancel, value };
  });

  // Depends on `visible` and `mode` alone: a new `value` or callback must not dismiss and reopen
  // the dialog.
  useEffect(() => {
    if (!visible) return;
    DateTimePickerAndroid.open({
      value: answer.current.value,
      mode,
      onChange: (event, date) => {
        const { onConfirm: confirm, onCancel: cancel, value: shown } = answer.current;
        if (event.type === 'set' && date !== undefined) confirm(mergeChoice(shown, date, mode));
        else cancel();
      },
    });
    // Runs when `visible` turns false, `mode` changes or the component unmounts, so no dialog
    // outlives its picker.
    return () => {
      void DateTimePickerAndroid.dismiss(mode);
    };
  }, [visible, mode]);

  return null;
}

export const DateTimePicker = DialogPicker satisfies DateTimePickerComponent;
