/**
 * `themeColor`, the section colour, with its one-shot flag `useThemeColor`. The rule:
 * - pressing an internal link button that names a route (`data-pagetype`) sets `themeColor` to the
 *   button's `color` and raises `useThemeColor`; without `color` it sets `themeColor` to
 *   `appMainColor` and leaves the flag as it is;
 * - the next content page to draw lowers the flag and colours its loading spinner with `themeColor`;
 *   every other draw uses `appMainColor`;
 * - h4 bands of content pages take `themeColor` as it stands (unset until the first such press).
 */
import { appMainColor } from './display';

/** Process-wide and in memory only; tests may set it directly. */
export const themeColorSignal = {
  themeColor: undefined as string | undefined,
  useThemeColor: false,
};

/** A press of an internal link button that names a route; `color` is its `color` attribute. */
export function setThemeColorFromLink(color: string | null): void {
  if (color !== null) {
    themeColorSignal.themeColor = color;
    themeColorSignal.useThemeColor = true;
  } else {
    themeColorSignal.themeColor = appMainColor;
  }
}

/** The spinner colour of one draw: `appMainColor`, or `themeColor` once after a coloured press. */
export function takeSpinnerColor(): string {
  if (!themeColorSignal.useThemeColor) return appMainColor;
  themeColorSignal.useThemeColor = false;
  return themeColorSignal.themeColor ?? appMainColor;
}
