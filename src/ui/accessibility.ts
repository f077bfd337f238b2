/** Accessibility props shared by screens, so every platform reads them the same way. */
import { type AccessibilityProps, Platform } from 'react-native';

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

/** A value within a range, as screen readers read a slider's or a progress ring's. */
export type RangeValue = { min: number; max: number; now: number };

/**
 * The props that name a range value: phones read `accessibilityValue`, the web build the aria values
 * (react-native-web reads no `accessibilityValue`).
 */
export function rangeValueProps({ min, max, now }: RangeValue): AccessibilityProps {
  return {
    accessibilityValue: { min, max, now },
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': now,
  };
}

/** What the key handlers below read of a keyboard event of the web build. */
export type KeyEvent = { key: string; preventDefault(): void };

/** Props that only the web build reads: a tab stop and a key handler. */
export type WebKeyProps = { focusable?: boolean; onKeyDown?: (event: KeyEvent) => void };

const onWeb = Platform.OS === 'web';

/**
 * A slider by the keyboard in the web build, as a browser's own range input: a tab stop whose arrow
 * keys move it a step, Home and End to its ends. Phones' sliders take their screen readers' swipes
 * themselves. `change` gets the new value, only when it differs.
 */
export function sliderKeyProps(
  { min, max, now }: RangeValue,
  change: (value: number) => void,
  step = 1,
): WebKeyProps {
  if (!onWeb) return {};
  return {
    focusable: true,
    onKeyDown(event) {
      const next = sliderKeyValue(event.key, { min, max, now }, step);
      if (next === null) return;
      // The arrows would scroll the page too.
      event.preventDefault();
      if (next !== now) change(next);
    },
  };
}

/** Where a key moves a slider; null for a key that does not move it. */
export function sliderKeyValue(
  key: string,
  { min, max, now }: RangeValue,
  step = 1,
): number | null {
  const clamp = (value: number) => Math.min(max, Math.max(min, value));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return clamp(now + step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return clamp(now - step);
    case 'Home':
      return min;
    case 'End':
      return max;
    default:
      return null;
  }
}

/**
 * A switch that Space and Enter both toggle in the web build. `missing` is the key that its element
 * does not already answer: Space for a pressable (which answers Enter), Enter for the browser's own
 * checkbox (which answers Space).
 */
export function switchKeyProps(missing: ' ' | 'Enter', toggle: () => void): WebKeyProps {
  if (!onWeb) return {};
  return {
    onKeyDown(event) {
      if (event.key !== missing) return;
      // Space would scroll the page too.
      event.preventDefault();
      toggle();
    },
  };
}
