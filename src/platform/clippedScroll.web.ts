/**
 * Web: a box with `overflow: hidden` is still a scroll container to the browser, which scrolls it to
 * bring a focused control or a text field's growing cursor into view. In a pager that lays its pages
 * side by side and moves them by a transform, that scroll slides the whole view out of line with its
 * tab and nothing would slide it back; so any such scroll is undone as soon as it happens.
 */
import { useEffect } from 'react';

import { type PinClippedScroll } from './clippedScroll.types';

export type { PinClippedScroll } from './clippedScroll.types';

/** Puts a clipping box back at its unscrolled position on each axis it clips. */
function unscroll(event: Event) {
  const box = event.target;
  // A text field scrolls its own text to show the cursor: that is its job.
  if (!(box instanceof HTMLElement) || box instanceof HTMLInputElement) return;
  if (box instanceof HTMLTextAreaElement) return;
  const style = window.getComputedStyle(box);
  if (style.overflowX === 'hidden' && box.scrollLeft !== 0) box.scrollLeft = 0;
  if (style.overflowY === 'hidden' && box.scrollTop !== 0) box.scrollTop = 0;
}

export const usePinnedClippedScroll: PinClippedScroll = (ref) => {
  useEffect(() => {
    // react-native-web's view is its DOM element.
    const root = ref.current as unknown as HTMLElement | null;
    if (root === null || typeof root.addEventListener !== 'function') return undefined;
    // A scroll event does not bubble, but it is seen on its way down to the box that scrolled.
    root.addEventListener('scroll', unscroll, true);
    return () => root.removeEventListener('scroll', unscroll, true);
  }, [ref]);
};
