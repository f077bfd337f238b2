/**
 * The screens behind the splash, loaded apart from it: the web build splits them into a chunk, so
 * the splash draws and the loader runs before they have arrived. Phones have them in their bundle.
 */
import { type ComponentType, createElement, lazy, Suspense } from 'react';

import type * as ScreenModule from './screens';

type Screens = typeof ScreenModule;

const ROUTES = ['IntroStack', 'Welcome', 'MainApp'] as const satisfies readonly (keyof Screens)[];

let loading: Promise<Screens> | null = null;
let loaded: Screens | null = null;

/** Starts loading the screens (once); resolves when they are there. */
export function loadScreens(): Promise<Screens> {
  if (loading === null) {
    const load = import('./screens').then((screens) => {
      // Modules are evaluated when first used (inline requires): using the routes here evaluates
      // their code while the loader still waits on the sync, not when the first screen opens.
      for (const name of ROUTES) void screens[name];
      loaded = screens;
      return screens;
    });
    // A load that failed (the web build lost its server) is tried again by the next caller.
    load.catch(() => {
      if (loading === load) loading = null;
    });
    loading = load;
  }
  return loading;
}

/**
 * The component of a root route. The splash opens a route only once the screens are there; a route
 * shown before that waits for them (React suspends it) rather than failing.
 */
export function screenOf<K extends keyof Screens>(name: K): () => ComponentType {
  const Waiting = lazy(async () => ({ default: (await loadScreens())[name] as ComponentType }));
  function Suspended() {
    return createElement(Suspense, null, createElement(Waiting));
  }
  return () => (loaded?.[name] as ComponentType | undefined) ?? Suspended;
}
