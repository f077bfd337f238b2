/** Navigation from outside a screen: the container's ref and the root switch helpers. */
import {
  CommonActions,
  createNavigationContainerRef,
  DrawerActions,
} from '@react-navigation/native';

import { debugLog } from '../utils/debugLog';
import {
  type DrawerParamList,
  type DrawerRouteName,
  type RootParamList,
  type RootRouteName,
} from './navigationTypes';

export const navigationRef = createNavigationContainerRef<RootParamList>();

/** Whether `name` is a route of the root switch, as the mounted switch lists them. */
function isRootRoute(name: string): name is RootRouteName {
  return navigationRef.getRootState()?.routeNames.includes(name) ?? false;
}

/**
 * Opens a route of the root switch, dropping the one that was left so back never returns to it. A
 * drawer route switches the root to `MainApp` with that entry active.
 */
export function switchTo(
  name: RootRouteName | DrawerRouteName,
  params?: DrawerParamList[DrawerRouteName],
): void {
  if (!navigationRef.isReady()) throw new Error(`navigation is not ready to open ${name}`);
  if (!isRootRoute(name)) {
    const current = navigationRef.getRootState()?.routes[0]?.name;
    if (current === 'MainApp') {
      navigationRef.navigate('MainApp', { screen: name, params } as never);
      return;
    }
    navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'MainApp', state: { index: 0, routes: [{ name, params }] } }],
      }),
    );
    return;
  }
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name }] }));
}

/** Like `switchTo`, but a failure is only logged. */
export function trySwitchTo(name: RootRouteName | DrawerRouteName): void {
  try {
    switchTo(name);
  } catch (error) {
    debugLog('Error retrieving data', error);
  }
}

/** One navigator's state along the focused path, as far as going back reads it. */
type Level = {
  key?: string;
  type?: string;
  index?: number;
  routes: readonly { key?: string; state?: unknown }[];
  history?: readonly { type: string; status?: string }[];
};

/** The states of the navigators along the focused path, from the root switch down. */
function focusedLevels(): Level[] {
  const levels: Level[] = [];
  let state = navigationRef.getRootState() as Level | undefined;
  while (state) {
    levels.push(state);
    state = state.routes[state.index ?? 0]?.state as Level | undefined;
  }
  return levels;
}

/**
 * Goes back as the phone's back key does: an open drawer closes; otherwise the innermost stack with a
 * screen below the focused one goes back one screen, as its header arrow does; on a section's first
 * screen, the drawer returns to the section the user came from. The root switch has no way back,
 * and a first screen with nothing behind it goes nowhere. Returns whether anything changed.
 */
export function goBackOneScreen(): boolean {
  if (!navigationRef.isReady()) return false;
  // The root switch (the first level) never goes back.
  const levels = focusedLevels().slice(1);
  const drawer = levels.find((level) => level.type === 'drawer');
  if (drawer?.key && drawer.history?.some((e) => e.type === 'drawer' && e.status === 'open')) {
    navigationRef.dispatch({ ...DrawerActions.closeDrawer(), target: drawer.key });
    return true;
  }
  for (const level of [...levels].reverse()) {
    const index = level.index ?? 0;
    if (level.type !== 'stack' || !level.key || index === 0) continue;
    navigationRef.dispatch({
      ...CommonActions.goBack(),
      source: level.routes[index]?.key,
      target: level.key,
    });
    return true;
  }
  // The drawer keeps the sections visited, latest last (its back behaviour is "history").
  const visited = drawer?.history?.filter((e) => e.type === 'route') ?? [];
  if (drawer?.key && visited.length > 1) {
    navigationRef.dispatch({ ...CommonActions.goBack(), target: drawer.key });
    return true;
  }
  return false;
}
