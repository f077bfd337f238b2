/** The text styles of content pages: the base style of every text and the style of each tag. */
import { type TextStyle } from 'react-native';

import { display } from '../../ui/display';
import { type TagStyles } from './HtmlView';

export const headingColor = '#644D45';
export const linkColor = '#2CC4A7';

export const baseTextStyle: TextStyle = {
  color: 'black',
  fontFamily: 'Lato-Light',
  fontSize: 16,
  lineHeight: 25,
  textAlign: 'justify',
};

export const contentTagStyles: TagStyles = {
  span: { fontFamily: 'Lato-Light', fontSize: 16, lineHeight: 25, marginBottom: 15 },
  p: { fontFamily: 'Lato-Light', fontSize: 16 },
  h1: { fontFamily: 'Merriweather-Regular', fontSize: 24, lineHeight: 30, textAlign: 'left' },
  h2: { fontFamily: 'Lato-Bold', fontSize: 18, textAlign: 'left', color: headingColor },
  h3: { fontFamily: 'Lato-Regular', fontSize: 16, textAlign: 'left' },
  h4: { fontFamily: 'Lato-Bold', fontSize: 18, textAlign: 'left', color: 'white' },
  i: { fontFamily: 'Lato-Italic', fontSize: 16 },
  b: { fontFamily: 'Lato-Semibold', color: headingColor },
  a: { fontFamily: 'Lato-Bold', color: linkColor },
  ul: { color: display.appMainColor, fontFamily: 'Lato-Light' },
  ol: { color: display.appMainColor, fontFamily: 'Lato-Regular' },
  li: { fontFamily: 'Lato-Light', fontSize: 16, lineHeight: 25 },
};
