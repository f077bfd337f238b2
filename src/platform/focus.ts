/** Phones: a screen reader's focus, moved to an element; phones' screen readers keep their own place. */
import { AccessibilityInfo, findNodeHandle } from 'react-native';

import { type FocusApi } from './focus.types';

export type { FocusApi } from './focus.types';

export const Focus = {
  moveTo(target) {
    const node = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  },
  remember() {
    return () => undefined;
  },
} satisfies FocusApi;
