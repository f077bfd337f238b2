/**
 * The screens behind the splash, loaded apart from it: the web build splits them into a chunk, so
 * the splash draws and the loader runs before they have arrived. Phones have them in their bundle.
 */
import { type ComponentType, createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { debugLog } from '../utils/debugLog';
import { colors } from '../ui/display';
import { loadOnce } from './loadOnce';
import type * as ScreenModule from './screens';

type Screens = typeof ScreenModule;

/** Pause before a route asks again for screens that could not be loaded (the server was gone). */
export const SCREENS_RETRY_MS = 3000;

let loaded: Screens | null = null;

/** Starts loading the screens (once); resolves when they are there. */
export const loadScreens = loadOnce(() =>
  import('./screens').then((screens) => {
    // Modules are evaluated when first used (inline requires): a route's code is evaluated when
    // its screen is first built, which for the first screen happens while the loader still works.
    loaded = screens;
    return screens;
  }),
);

/**
 * Calls `use` with the screens' module once it is there: the shell's way to the navigation helper
 * that comes with the screens (browser back). Nothing is called when they cannot be loaded (before them there is no
 * screen to act on).
 */
export function withScreens(use: (screens: Screens) => void): void {
  loadScreens().then(use, () => undefined);
}

/**
 * The component of something in the screens' module (the root switch): one component for its whole
 * life, so what is inside is built once. The splash opens the switch only once the screens are
 * there; shown before that (their first load failed), it stays blank and asks again until they come.
 */
export function screenOf<K extends keyof Screens, P extends object = object>(
  name: K,
): ComponentType<P> {
  function RouteScreen(props: P) {
    const [screens, setScreens] = useState<Screens | null>(loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (screens !== null) return undefined;
      let live = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      loadScreens().then(
        (next) => {
          if (live) setScreens(next);
        },
        (error: unknown) => {
          debugLog('screens could not be loaded:', error);
          if (live) retry = setTimeout(() => setAttempt((n) => n + 1), SCREENS_RETRY_MS);
        },
      );
      return () => {
        live = false;
        clearTimeout(retry);
      };
    }, [screens, attempt]);
    const Screen = screens?.[name] as ComponentType<P> | undefined;
    return Screen ? createElement(Screen, props) : createElement(View, { style: styles.waiting });
  }
  RouteScreen.displayName = `RouteScreen(${name})`;
  return RouteScreen;
}

const styles = StyleSheet.create({ waiting: { flex: 1, backgroundColor: colors.white } });
