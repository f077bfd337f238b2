/** Accessibility props shared by screens, so every platform reads them the same way. */
import { type AccessibilityProps } from 'react-native';

/**
 * A heading's props: the header role for phones' screen readers and, on the web build, the level
 * (react-native-web draws an `h1`…`h6` element with `aria-level`). `grouped` makes a phone read the
 * heading as one element (the web build ignores it); a heading that holds a link is not grouped,
 * or the link could not be reached on its own.
 */
export function headingProps(level?: number, grouped = true): AccessibilityProps {
  const props: AccessibilityProps & { 'aria-level'?: number } = {
    accessible: grouped,
    accessibilityRole: 'header',
  };
  if (level !== undefined) props['aria-level'] = level;
  return props;
}

/**
 * The props of a menu entry that may be the section on screen: phones' screen readers read it as
 * selected, the web build's as the current page (react-native-web reads no accessibilityState).
 */
export function currentEntryProps(current: boolean): AccessibilityProps {
  const props: AccessibilityProps & { 'aria-current'?: 'page' } = {
    accessibilityState: { selected: current },
  };
  if (current) props['aria-current'] = 'page';
  return props;
}
