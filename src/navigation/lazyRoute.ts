/**
 * Routes whose screen and options are read from the screen's module only when the route is drawn.
 * Modules are evaluated when a binding is first used (inline requires), so a stack declared with
 * these evaluates no screen it does not show: a start builds the first screen, not every screen
 * the stacks hold.
 */
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

/** A screen's options, as its module exports them: fixed, or made from the route's props. */
export type ScreenOptions<P> =
  NativeStackNavigationOptions | ((props: P) => NativeStackNavigationOptions);

/** Options read through `get` each time the navigator asks for them. */
export function lazyOptions<P>(
  get: () => ScreenOptions<P>,
): (props: P) => NativeStackNavigationOptions {
  return (props) => {
    const own = get();
    return typeof own === 'function' ? own(props) : own;
  };
}

/** The `getComponent` of a route: the screen's component, read when the route is drawn. */
export type ScreenGetter = () => ComponentType<never>;
