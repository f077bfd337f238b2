/** A shipped image that covers its whole parent, cut to fit (the splash). */
import { type ReactElement } from 'react';

export type CoverImageProps = {
  /** The shipped image (its module). */
  source: number;
  /** Called once the image is drawn, or could not be loaded. */
  onLoadEnd?: () => void;
  testID?: string;
};

export type CoverImageComponent = (props: CoverImageProps) => ReactElement;
