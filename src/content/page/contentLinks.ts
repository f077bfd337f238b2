/**
 * How content links move: open a route by name, add a page on top of the stack, or leave the app for
 * an outside address.
 */
import { type NavigationProp, type ParamListBase, StackActions } from '@react-navigation/native';

import { debugLog } from '../../utils/debugLog';
import { openOutside } from '../../platform/openURL';
import { Analytics } from '../../ui/Analytics';
import { mediaAddress } from '../html/mediaAddress';

export type ContentLinkParams = { replacementTitle: string; slug: string };

/** Content names the routes its links open (`data-pagetype`), so any route name may come. */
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

/** The kind of link button that sent a `Weblink` event. */
export type WebLinkKind = 'goto_link' | 'related_link';

/**
 * An outside link of a link button: the `Weblink` event (with the address as stored), then the
 * address in the system browser, an upload on the snapshot's base on the configured content server.
 */
export function openWebLink(address: string | undefined, kind: WebLinkKind): void {
  Analytics.hitEvent('Weblink', { type: kind, link: address ?? '' });
  void openOutside(address === undefined ? undefined : mediaAddress(address));
}
