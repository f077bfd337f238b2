/*
 * Covers the browser picker's text conversions as plain functions, and the Android picker as a
 * rendered component over a mocked dialog module. No dialog appears in the Android cases: each
 * takes the `onChange` handler that the component last passed to `open` and calls it as the dialog
 * would. They share one `open` mock and one starting `value`.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { render } from '@testing-library/react-native';

import { type DateTimePickerProps } from './dateTimePicker.types';
import { fromInputText, inputText } from './dateTimePicker.web';

jest.mock('@react-native-community/datetimepicker', () => ({
  __esModule: true,
  default: () => null,
  DateTimePickerAndroid: { open: jest.fn(), dismiss: jest.fn(async () => true) },
}));

describe("the browser's date and time inputs", () => {
  // Months in `parts` count from 0, so [2024, 1, 29, 0, 0] is 29 February. A time lands on 1
  // January 2000, the fixed day `fromInputText` uses.
  it.each([
    ['time', '08:05', [2000, 0, 1, 8, 5]],
    ['time', '23:59', [2000, 0, 1, 23, 59]],
    ['time', '', null],
    ['time', '24:10', null],
    ['date', '2024-02-29', [2024, 1, 29, 0, 0]],
    ['date', '2023-02-29', null],
    ['date', '2024-13-01', null],
    ['date', '', null],
  ] as const)('a %s input holding %j names %j', (mode, text, parts) => {
    const chosen = fromInputText(text, mode);
    if (parts === null) expect(chosen).toBeNull();
    else expect(chosen).toEqual(new Date(...(parts as [number, number, number, number, number])));
  });

  it.each([
    ['time', new Date(2024, 4, 1, 9, 5), '09:05'],
    ['date', new Date(2024, 0, 2, 23, 30), '2024-01-02'],
  ] as const)('a %s input starts from the local value', (mode, value, text) => {
    expect(inputText(value, mode)).toBe(text);
  });
});

describe('Android dialogs', () => {
  // The phone layer, as Metro gives it to Android builds.
  const { DateTimePicker } = jest.requireActual<{
    DateTimePicker: (props: DateTimePickerProps) => null;
  }>('./dateTimePicker.tsx');
  const open = jest.mocked(DateTimePickerAndroid.open);
  const value = new Date(2024, 4, 1, 8, 0, 30);

  // The starting value is 1 May 2024, 08:00:30. A chosen time keeps that day but sets the seconds
  // to 0; a chosen day keeps the whole time, its 30 seconds included.
  it.each([
    ['time', new Date(1970, 0, 1, 17, 45), new Date(2024, 4, 1, 17, 45, 0)],
    ['date', new Date(2023, 11, 24, 3, 0), new Date(2023, 11, 24, 8, 0, 30)],
  ] as const)('a %s set in the dialog keeps the rest of the value', (mode, chosen, result) => {
    const onConfirm = jest.fn();
    render(
      <DateTimePicker
        visible
        mode={mode}
        value={value}
        onConfirm={onConfirm}
        onCancel={jest.fn()}
      />,
    );
    expect(open).toHaveBeenLastCalledWith(expect.objectContaining({ mode, value }));
    // The handler reads only `type` from the event, so this bare object is enough.
    open.mock.lastCall?.[0].onChange?.({ type: 'set' } as never, chosen);
    expect(onConfirm).toHaveBeenCalledWith(result);
  });

  it('a dismissed dialog cancels; a closed picker opens none', () => {
    // The cases above also called `open`, and their calls must not count here.
    open.mockClear();
    const onCancel = jest.fn();
    const view = render(
      <DateTimePicker
        visible={false}
        mode="time"
        value={value}
        onConfirm={jest.fn()}
        onCancel={onCancel}
      />,
    );
    expect(open).not.toHaveBeenCalled();
    view.rerender(
      <DateTimePicker
        visible
        mode="time"
        value={value}
        onConfirm={jest.fn()}
        onCancel={onCancel}
      />,
    );
    open.mock.lastCall?.[0].onChange?.({ type: 'dismissed' } as never, undefined);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});
