/**
 * Phones: a hidden subtree is left out by the screen readers (iOS: accessibilityElementsHidden,
 * Android: no-hide-descendants); touch reaches only what is on screen anyway.
 */
import { type HiddenSubtreeProps } from './hiddenSubtree.types';

export const hiddenSubtreeProps = ((hidden) => ({
  accessibilityElementsHidden: hidden,
  importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
})) satisfies HiddenSubtreeProps;
