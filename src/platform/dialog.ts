/** Phones: the platform's native alert dialog. */
import { Alert } from 'react-native';

import { type DialogApi, type DialogButton } from './dialog.types';

export type { DialogApi, DialogButton } from './dialog.types';

export const Dialog = {
  show(title: string, message: string, buttons?: readonly DialogButton[]) {
    Alert.alert(title, message, buttons ? [...buttons] : undefined, { cancelable: false });
  },
  setButtonColor(_color: string) {},
} satisfies DialogApi;
