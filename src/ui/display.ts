/**
 * Display values: the app's fixed colours, fonts and sizes. Plain constants, so a style sheet that a
 * screen module builds when it loads already sees them. The one colour that changes while the app
 * runs, `themeColor`, has a module of its own (themeColor.ts).
 */

export const appMainColor = '#1ba9d5';
export const secondaryColor = '#282d32';

export const colors = {
  appMain: appMainColor,
  secondary: secondaryColor,
  white: '#fff',
  black: '#000',
  grey: 'grey',
  /** h2 headings and bold text of content. */
  heading: '#644D45',
  /** Links in content text. */
  link: '#2CC4A7',
  /** The Welcome screen's footer bar. */
  welcomeFooter: '#2CC4AA',
  starOn: '#f3a536',
  starOff: '#525c66',
  /** The side menu. */
  menu: '#333',
  /** The light indicator under the active tab. */
  tabIndicator: '#e6f6fb',
  /** Thin lines and the frames of inputs. */
  line: '#ccc',
  /** Fainter lines, and the search box. */
  faint: '#eee',
  /** Behind a web video that needs a connection. */
  offline: '#222',
  /** The "Add Notes" bar. */
  darkButton: '#555',
} as const;

/** The font families the start-up loader registers (see images.ts for their files). */
export const fonts = {
  light: 'Lato-Light',
  italic: 'Lato-Italic',
  medium: 'Lato-Medium',
  semibold: 'Lato-Semibold',
  bold: 'Lato-Bold',
  regular: 'Lato-Regular',
  /** h1 of content. */
  serif: 'Merriweather-Regular',
} as const;

/** The frame of the app's inputs and pickers. */
export const inputFrame = { borderWidth: 1, borderColor: colors.line, borderRadius: 4 } as const;

export const sizes = {
  /** Exercise video and its poster, width over height. */
  videoAspectRatio: 853 / 480,
  /** The exercise thumbnails (340 by 192), so favourite and user-video cards and rows: width over height. */
  cardAspectRatio: 340 / 192,
  /** 16:9 as height over width: web videos, and inline images of unknown size. */
  wideHeightRatio: 0.5625,
  /** Content stands this far from each side of the window. */
  pageInset: 20,
  /** A full-width input or picker stands this far from each side of the window. */
  controlInset: 10,
  /** Body text of content. */
  bodyText: 16,
  bodyLineHeight: 25,
  /** Header icons (menu, search, videocam, back) and the icons of the large buttons. */
  headerIcon: 30,
  /** Icons of the drawer's entries. */
  drawerIcon: 22,
  /** The smallest press area, each way, that a finger hits reliably (the platforms' own minimum). */
  touchTarget: 44,
  /**
   * The widest a screen's column grows, centred in a wider window (a desktop browser's, a tablet's
   * on its side): lines of text stay short enough to read and the videos fit under the header.
   */
  readingWidth: 720,
} as const;

/** The width of a screen's column in a window `windowWidth` wide. */
export const columnWidth = (windowWidth: number) => Math.min(windowWidth, sizes.readingWidth);

/** A screen's column: the window's width, up to `sizes.readingWidth`, centred. */
export const readingColumn = {
  width: '100%',
  maxWidth: sizes.readingWidth,
  alignSelf: 'center',
} as const;

/** A finger-sized press area around an icon `iconSize` high, laid out as large as the icon itself. */
export const iconPressArea = (iconSize: number) =>
  ({
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    margin: -(sizes.touchTarget - iconSize) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  }) as const;
