/** Phones: the platform's native alert dialog. */
import { Alert } from 'react-native';

import { type DialogApi } from './dialog.types';

export type { DialogApi, DialogButton } from './dialog.types';

export const Dialog = {
  show(title, message, buttons) {
    Alert.alert(title, message, buttons ? [...buttons] : undefined, { cancelable: false });
  },
} satisfies DialogApi;
