/** Navigation from outside a screen: the container's ref and the root switch helpers. */
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { debugLog } from '../platform/debugLog';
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
