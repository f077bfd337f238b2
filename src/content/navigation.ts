/** How content links move between screens: open a route by name, or add a page on top of the stack. */
import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import { debugLog } from '../platform/debugLog';

export type ContentLinkParams = { replacementTitle: string; slug: string };

export type ContentNavigation = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch'>;

/** Goes to the route of that name in the current navigators; a name no navigator has changes nothing. */
export function openRoute(
  navigation: ContentNavigation,
  name: string,
  params: ContentLinkParams,
): void {
  try {
    navigation.navigate(name, params);
  } catch (error) {
    debugLog('could not open route', name, error);
  }
}

/** Puts a new `DefaultContent` on top of the current stack, even when one is shown already. */
export function addDefaultContent(navigation: ContentNavigation, params: ContentLinkParams): void {
  try {
    navigation.dispatch(StackActions.push('DefaultContent', params));
  } catch (error) {
    debugLog('could not open route', 'DefaultContent', error);
  }
}
