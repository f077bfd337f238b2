/** The view props that take a subtree out of focus order and out of assistive technology. */
import { type ViewProps } from 'react-native';

/** Props for a view whose subtree is on screen only in part, or not at all (a hidden tab). */
export type HiddenSubtreeProps = (hidden: boolean) => ViewProps;
