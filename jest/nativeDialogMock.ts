/**
 * One of Android's native date and time dialogs. A dialog stays open until the user answers it, so
 * `open` never settles here; a test answers through `DateTimePickerAndroid.open`'s own mock.
 */
export default {
  open: jest.fn(() => new Promise(() => {})),
  dismiss: jest.fn(async () => true),
};
