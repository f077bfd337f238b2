/** Phones: the platform's native alert dialog. */
import { Alert } from 'react-native';

import {
  type DialogApi,
  type DialogButton,
  type DialogColors,
  type DialogOptions,
} from './dialog.types';

export type { DialogApi, DialogButton, DialogColors, DialogOptions } from './dialog.types';

export const Dialog = {
  show(title: string, message: string, buttons?: readonly DialogButton[], options?: DialogOptions) {
    // The readonly list is copied because Alert takes a mutable array; undefined leaves the
    // platform its own default button.
    Alert.alert(title, message, buttons ? [...buttons] : undefined, {
      cancelable: options?.cancelable ?? false,
    });
  },
  // Does nothing, since the system draws this dialog.
  setColors(_colors: DialogColors) {},
} satisfies DialogApi;
