/** Phones: the scroll view hides the keyboard itself when the user drags it. */
import { type DragHidesKeyboard } from './dragKeyboard.types';

export type { DragHidesKeyboard } from './dragKeyboard.types';

export const dragHidesKeyboard: DragHidesKeyboard = { keyboardDismissMode: 'on-drag' };
