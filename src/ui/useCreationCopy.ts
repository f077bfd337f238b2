/**
 * For components and screens that draw from what they were given when they were created: a later
 * property or route parameter is deliberately not looked at. A changed value reaches the user as
 * a new component (a content page rebuilds its body and so its blocks) or a new visit of a screen.
 */
import { useState } from 'react';

/** `value` as it was at the component's first draw, for the whole life of the component. */
export function useCreationCopy<T>(value: T): T {
  const [copy] = useState(() => value);
  return copy;
}
