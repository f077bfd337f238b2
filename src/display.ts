/**
 * Process-wide display values. They are plain module state so that style sheets built when a screen
 * module loads already see them; nothing here may import a screen.
 */
export const display = {
  appMainColor: '#1ba9d5',
  secondaryColor: '#282d32',
  /** Colour chosen by the last coloured content link; read once by the next content page. */
  themeColor: '#1ba9d5',
  /** One-shot flag: raised by a coloured link press, lowered by the next content page drawn. */
  useThemeColor: false,
};

export const appMainColor = display.appMainColor;
export const secondaryColor = display.secondaryColor;
