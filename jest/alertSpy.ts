/** Tests: the system's alert dialog replaced by a spy, so a test reads a dialog and presses its buttons. */
import { Alert, type AlertButton } from 'react-native';

export type AlertSpy = jest.SpyInstance<void, Parameters<typeof Alert.alert>>;

/** Registers, for the calling test file: before each test `Alert.alert` replaced by the returned spy. */
export function mockAlert(): { current: AlertSpy } {
  const holder = {} as { current: AlertSpy };
  beforeEach(() => {
    holder.current = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => holder.current.mockRestore());
  return holder;
}

/** Title and text of every dialog shown so far, in order. */
export function dialogsShown(alert: AlertSpy): [string, string | undefined][] {
  return alert.mock.calls.map(([title, message]) => [title, message]);
}

/** Presses a button of the last dialog with that title; throws when there is none. */
export function pressDialogButton(alert: AlertSpy, title: string, button: string): void {
  const call = [...alert.mock.calls].reverse().find(([t]) => t === title);
  const found = (call?.[2] as AlertButton[] | undefined)?.find((b) => b.text === button);
  if (!found) throw new Error(`no dialog "${title}" with a button "${button}"`);
  found.onPress?.();
}
