/** The text styles of content pages: the base style of every text and the style of each tag. */
import { type TextStyle } from 'react-native';

import { colors, fonts, sizes } from '../../ui/display';
import { type TagStyles } from './HtmlView';

/**
 * Each text run starts from this style, and a tag in the map below replaces just the properties it
 * names. Justified text therefore reaches `li` and `span`, while the headings have to set `left`
 * themselves.
 */
export const baseTextStyle: TextStyle = {
  color: colors.black,
  fontFamily: fonts.light,
  fontSize: sizes.bodyText,
  lineHeight: sizes.bodyLineHeight,
  textAlign: 'justify',
};

/**
 * Keys are matched against the parsed tag name. A `b` inside `h1` keeps size 24 because it sets no
 * size, but an `i` there drops to body size. `prepareHtml` turns a plain "<p>" into `span`, which
 * brings the 15 margin; `p` itself has none.
 */
export const contentTagStyles: TagStyles = {
  span: {
    fontFamily: fonts.light,
    fontSize: sizes.bodyText,
    lineHeight: sizes.bodyLineHeight,
    marginBottom: 15,
  },
  p: { fontFamily: fonts.light, fontSize: sizes.bodyText },
  h1: { fontFamily: fonts.serif, fontSize: 24, lineHeight: 30, textAlign: 'left' },
  h2: { fontFamily: fonts.bold, fontSize: 18, textAlign: 'left', color: colors.heading },
  h3: { fontFamily: fonts.regular, fontSize: sizes.bodyText, textAlign: 'left' },
  h4: { fontFamily: fonts.bold, fontSize: 18, textAlign: 'left', color: colors.white },
  i: { fontFamily: fonts.italic, fontSize: sizes.bodyText },
  b: { fontFamily: fonts.semibold, color: colors.heading },
  a: { fontFamily: fonts.bold, color: colors.link },
  ul: { color: colors.appMain, fontFamily: fonts.light },
  ol: { color: colors.appMain, fontFamily: fonts.regular },
  li: { fontFamily: fonts.light, fontSize: sizes.bodyText, lineHeight: sizes.bodyLineHeight },
};
