/** Web build: the keyboard's focus; react-native-web's views are the page's own elements. */
import { type FocusApi } from './focus.types';

export type { FocusApi } from './focus.types';

/** An element that can take the focus now: in the page and drawn. */
function shown(element: unknown): element is HTMLElement {
  return (
    typeof HTMLElement !== 'undefined' &&
    element instanceof HTMLElement &&
    element.isConnected &&
    element.getClientRects().length > 0
  );
}

export const Focus = {
  moveTo(target) {
    if (target instanceof HTMLElement) target.focus();
  },
  remember() {
    const before = typeof document === 'undefined' ? null : document.activeElement;
    return () => {
      // A section the menu switched to has put its own screen there: the focus starts afresh.
      if (shown(before)) before.focus();
    };
  },
} satisfies FocusApi;
