/** Phones: a view that clips its overflow never scrolls, so there is nothing to keep in place. */
import { type PinClippedScroll } from './clippedScroll.types';

export const usePinnedClippedScroll: PinClippedScroll = () => undefined;
