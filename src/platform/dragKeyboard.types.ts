import { type ScrollViewProps } from 'react-native';

/** The scroll view properties that make dragging the view hide the keyboard. */
export type DragHidesKeyboard = Pick<
  ScrollViewProps,
  'keyboardDismissMode' | 'onTouchStart' | 'onTouchMove' | 'onTouchEnd' | 'onTouchCancel'
>;
