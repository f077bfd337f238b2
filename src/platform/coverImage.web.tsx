/**
 * Web build: a plain image element. The web image view keeps its loading state in React state, and
 * each change of it would restart the screens being built behind the splash; this one has none.
 */
import { Asset } from 'expo-asset';
import { type CSSProperties, createElement } from 'react';

import { type CoverImageComponent } from './coverImage.types';

export type { CoverImageProps } from './coverImage.types';

const cover: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  pointerEvents: 'none',
};

export const CoverImage: CoverImageComponent = ({ source, onLoadEnd, testID }) =>
  createElement('img', {
    src: Asset.fromModule(source).uri,
    alt: '',
    'aria-hidden': true,
    draggable: false,
    'data-testid': testID,
    onLoad: onLoadEnd,
    onError: onLoadEnd,
    style: cover,
  });
