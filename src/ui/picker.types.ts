/** A one-line choice list: its items, the value shown and the change callback. */
import { type ReactElement } from 'react';
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export type PickerItem<T> = { label: string; value: T };

export type SelectPickerProps<T> = {
  items: readonly PickerItem<T>[];
  /** The shown value; one that no item holds shows the first item. */
  value: T;
  onChange: (value: T) => void;
  /** The field's box: its size, margins and frame. */
  style?: StyleProp<ViewStyle>;
  /** The shown choice's font and colour (where the platform lets the app set them). */
  textStyle?: StyleProp<TextStyle>;
  /** Colour of the field's drop-down arrow. */
  iconColor?: string;
  /** Colour of the iOS sheet's button (the app's colour comes from its caller). */
  accentColor?: string;
  /** Label of the iOS sheet's button; "Done" when not given. */
  confirmLabel?: string;
  /**
   * Called with the value shown when the user commits the choice: the iOS sheet's button, or a
   * choice in a drop-down, which has no button of its own.
   */
  onConfirm?: (value: T) => void;
  /** What a screen reader calls the field (the shown item is read as its value). */
  accessibilityLabel?: string;
  testID?: string;
};

export type SelectPickerComponent = <T>(props: SelectPickerProps<T>) => ReactElement | null;

/** Size of the drop-down arrow that the iOS field and the web build draw. */
export const pickerIconSize = 20;

/** Position of the shown item: the first item when no item holds the value. */
export function selectedIndex<T>(items: readonly PickerItem<T>[], value: T): number {
  return Math.max(
    0,
    items.findIndex((item) => item.value === value),
  );
}
