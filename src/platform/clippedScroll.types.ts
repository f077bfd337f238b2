/** A hook that keeps the clipping boxes of a view from being scrolled out of place. */
import { type RefObject } from 'react';
import { type View } from 'react-native';

/** Keeps every box under the view of `ref` that clips its overflow at its unscrolled position. */
export type PinClippedScroll = (ref: RefObject<View | null>) => void;
