/** The scroll view of a form: it keeps the focused field clear of the keyboard, and taps reach buttons. */
import { Platform, type ScrollViewProps } from 'react-native';

export const formScrollProps: ScrollViewProps = {
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: Platform.OS === 'ios' ? 'interactive' : 'on-drag',
  automaticallyAdjustKeyboardInsets: true,
};
