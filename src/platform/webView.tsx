/** Phones: the embedded web page, drawn by the platform web view. */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { openOutside } from './openURL';
import { isWebAddress } from './webAddress';
import { type WebPageProps, type WebViewApi } from './webView.types';

export { type WebPageProps } from './webView.types';

/**
 * Loads inside the page only web addresses (and the blank frames players build); any other address the
 * page asks for goes through the app's outside-address rules instead of the web view's own, which would
 * hand every scheme to the system.
 */
export function shouldLoadInPage(request: Pick<WebViewNavigation, 'url'>): boolean {
  const { url } = request;
  if (isWebAddress(url) || url === 'about:blank' || url === 'about:srcdoc') return true;
  void openOutside(url);
  return false;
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
      onShouldStartLoadWithRequest={shouldLoadInPage}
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
