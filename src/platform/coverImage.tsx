/** Phones: the platform's image view. */
import { Image, StyleSheet } from 'react-native';

import { type CoverImageComponent } from './coverImage.types';

export type { CoverImageProps } from './coverImage.types';

/**
 * Absolute fill takes the image out of the layout and stretches it over its parent, so it covers
 * only what that parent spans.
 */
export const CoverImage: CoverImageComponent = ({ source, onLoadEnd, testID }) => (
  <Image
    source={source}
    style={StyleSheet.absoluteFill}
    resizeMode="cover"
    onLoadEnd={onLoadEnd}
    testID={testID}
  />
);
