/**
 * Process-wide display values. They are plain module state so that style sheets built when a screen
 * module loads already see them; nothing here may import a screen.
 */
export const display = {
  appMainColor: '#1ba9d5',
  secondaryColor: '#282d32',
  /**
   * Section colour set by an internal content link that names a route; unset until the first such
   * press. Content pages draw h4 bands in it, and the next page drawn after a coloured press its spinner.
   */
  themeColor: undefined as string | undefined,
  /** One-shot flag: raised by a coloured link press, lowered by the next content page drawn. */
  useThemeColor: false,
};

export const appMainColor = display.appMainColor;
export const secondaryColor = display.secondaryColor;
