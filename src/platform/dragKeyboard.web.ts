/**
 * Web: the browser's scroll view would take the focus from the focused field on every scroll, a
 * mouse wheel's or the browser's own (showing a focused element, or a page grown shorter) included.
 * Only a finger's drag hides the keyboard, as on phones.
 */
import { Keyboard } from 'react-native';

import { type DragHidesKeyboard } from './dragKeyboard.types';

export type { DragHidesKeyboard } from './dragKeyboard.types';

export const dragHidesKeyboard: DragHidesKeyboard = {
  keyboardDismissMode: 'none',
  onTouchMove: () => Keyboard.dismiss(),
};
