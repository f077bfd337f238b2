/**
 * Web: the browser's scroll view would take the focus from the focused field on every scroll, a
 * mouse wheel's or the browser's own (showing a focused element, or a page grown shorter) included.
 * Only a finger's drag that scrolls the view hides the keyboard, as on phones: a finger moving in a
 * field (placing the cursor, choosing text) leaves it.
 */
import { type GestureResponderEvent, Keyboard } from 'react-native';

import { type DragHidesKeyboard } from './dragKeyboard.types';

export type { DragHidesKeyboard } from './dragKeyboard.types';

/** Where the touched scroll view stood when the finger came down; null once it has scrolled. */
let touchedAt: number | null = null;

/** The scroll view's own element is the one that scrolls. */
const scrollTopOf = (event: GestureResponderEvent) =>
  (event.currentTarget as unknown as { scrollTop?: number } | null)?.scrollTop ?? 0;

const release = () => {
  touchedAt = null;
};

export const dragHidesKeyboard: DragHidesKeyboard = {
  keyboardDismissMode: 'none',
  onTouchStart: (event) => {
    touchedAt = scrollTopOf(event);
  },
  onTouchMove: (event) => {
    if (touchedAt === null || scrollTopOf(event) === touchedAt) return;
    touchedAt = null;
    Keyboard.dismiss();
  },
  onTouchEnd: release,
  onTouchCancel: release,
};
