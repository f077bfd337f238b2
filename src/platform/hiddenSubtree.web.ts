/**
 * Web build: a hidden subtree is inert, so the Tab key skips it and the browser never scrolls an
 * overflow-hidden pager to bring a focused control of it into view; aria-hidden alone hides it from
 * screen readers but leaves its controls focusable.
 */
import { type ViewProps } from 'react-native';

import { type HiddenSubtreeProps } from './hiddenSubtree.types';

export const hiddenSubtreeProps = ((hidden) => {
  // react-native-web hands `inert` to the element; React Native's view props do not name it.
  const props: ViewProps & { inert?: boolean } = { 'aria-hidden': hidden, inert: hidden };
  return props;
}) satisfies HiddenSubtreeProps;
