/** The width of the screen's column, following the window as it changes. */
import { useWindowDimensions } from 'react-native';

import { columnWidth } from './display';

export function useColumnWidth(): number {
  return columnWidth(useWindowDimensions().width);
}
