/**
 * The system controls that iOS and Android draw differently, worked as each platform's user works
 * them, so one screen test runs as either build. iOS draws choices and dates in a sheet with a
 * wheel (`x-wheel`) and a confirm button; Android opens its own drop-down or dialog, which the test
 * answers the way the dialog would.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

const android = () => Platform.OS === 'android';

/** Whether the switch is on: iOS's native switch holds `value`, Android's `on`. */
export function switchIsOn(testID: string): boolean {
  const { props } = screen.getByTestId(testID);
  return Boolean(android() ? props.on : props.value);
}

/** Expects the choice field to show `label`: iOS draws it in the field, Android's drop-down natively. */
export function expectShownChoice(testID: string, label: string) {
  const field = screen.getByTestId(testID);
  if (!android()) {
    expect(within(field).getByText(label)).toBeTruthy();
    return;
  }
  const { items, selected } = field.props as { items: { label: string }[]; selected: number };
  expect(items[selected]?.label).toBe(label);
}

/**
 * Chooses the item at `index` of the choice field. On iOS the wheel turns; `confirm` names the
 * sheet's button to press after it. Android's drop-down chooses and closes in one step.
 */
export function chooseItem(testID: string, index: number, confirm?: string) {
  if (android()) {
    fireEvent(screen.getByTestId(testID), 'valueChange', String(index), index);
    return;
  }
  fireEvent.press(screen.getByTestId(testID));
  fireEvent(screen.getByTestId(`${testID}-wheel`), 'valueChange', String(index), index);
  if (confirm !== undefined) fireEvent.press(screen.getByText(confirm));
}

/**
 * Presses the date or time field and chooses `date` in the picker it opens (test id `picker`): on
 * iOS the wheel turns and the sheet's confirm button is pressed; Android's dialog answers "set".
 */
export function chooseDateTime(field: string, picker: string, date: Date) {
  if (android()) {
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementationOnce(({ onChange }) => {
      const nativeEvent = { timestamp: date.getTime(), utcOffset: 0 };
      onChange?.({ type: 'set', nativeEvent }, date);
    });
    fireEvent.press(screen.getByTestId(field));
    return;
  }
  fireEvent.press(screen.getByTestId(field));
  fireEvent(screen.getByTestId(`${picker}-wheel`), 'valueChange', { nativeEvent: {} }, date);
  fireEvent.press(screen.getByTestId(`${picker}-confirm`));
}
