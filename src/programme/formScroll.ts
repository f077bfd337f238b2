/** The scroll view of a form: it keeps the focused field clear of the keyboard, and taps reach buttons. */
import { Platform, type ScrollViewProps } from 'react-native';

import { dragHidesKeyboard } from '../platform/dragKeyboard';

export const formScrollProps: ScrollViewProps = {
  keyboardShouldPersistTaps: 'handled',
  // Elsewhere only a drag that scrolls the form hides the keyboard: in the web build any scroll,
  // a wheel's or the browser's own, would otherwise take the focus from the field being typed in.
  ...(Platform.OS === 'ios' ? { keyboardDismissMode: 'interactive' } : dragHidesKeyboard),
  automaticallyAdjustKeyboardInsets: true,
};
