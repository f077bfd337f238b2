/** Phones: the embedded web page, drawn by the platform web view. */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { debugLog } from '../utils/debugLog';
import { openOutside } from './openURL';
import { isWebAddress, staysInFrame } from '../utils/webAddress';
import { type WebPageProps, type WebViewApi } from './webView.types';

export { type WebPageProps } from './webView.types';

/**
 * Loads inside the page only web addresses (and the blank frames players build), and takes the page
 * itself to no origin but its own, so an embedded player cannot turn the video area into another
 * site. Any other address the page asks for goes through the app's outside-address rules instead of
 * the web view's own, which would hand every scheme to the system.
 */
export function shouldLoadInPage(
  request: Pick<WebViewNavigation, 'url'> & { isTopFrame?: boolean },
  pageAddress: string,
): boolean {
  if (staysInFrame(request, pageAddress)) return true;
  if (isWebAddress(request.url))
    debugLog('embedded page kept from leaving its origin:', request.url);
  else void openOutside(request.url);
  return false;
}

/** An embedded page opens no windows: the web view would otherwise load them out of sight. */
export function refuseWindow(event: { nativeEvent: { targetUrl: string } }): void {
  debugLog('embedded page window refused:', event.nativeEvent.targetUrl);
}

function WebPage({ uri, style, testID }: WebPageProps) {
  if (!isWebAddress(uri)) return <View style={style} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri }}
      javaScriptEnabled
      scalesPageToFit
      startInLoadingState
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => shouldLoadInPage(request, uri)}
      onOpenWindow={refuseWindow}
      renderLoading={() => (
        <View style={styles.loading}>
          <ActivityIndicator />
        </View>
      )}
    />
  );
}

export const WebViewLayer = { WebPage } satisfies WebViewApi;

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
