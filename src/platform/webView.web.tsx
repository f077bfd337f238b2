/** Web build: stands in for the platform web view with a sandboxed iframe of the page. */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isWebAddress, originOf } from '../utils/webAddress';
import { type WebPageProps, type WebViewApi } from './webView.types';

export { type WebPageProps } from './webView.types';

/**
 * The sandbox of an embedded page: its scripts run, on its own origin, and it may present its video
 * full screen, but it can neither navigate the app's page nor open windows. A page of the app's own
 * origin runs without that origin, as with it the page could lift its own sandbox.
 */
export function frameSandbox(uri: string): string {
  const own = typeof window !== 'undefined' && originOf(uri) === window.location?.origin;
  return own
    ? 'allow-scripts allow-presentation'
    : 'allow-scripts allow-same-origin allow-presentation';
}

function WebPage({ uri, style, testID }: WebPageProps) {
  const [loaded, setLoaded] = useState(false);
  if (!isWebAddress(uri)) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <iframe
        src={uri}
        title="video"
        sandbox={frameSandbox(uri)}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={() => setLoaded(true)}
        allow="autoplay; fullscreen; encrypted-media"
        allowFullScreen
        style={{ border: 0, width: '100%', height: '100%' }}
      />
      {loaded ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

export const WebViewLayer = { WebPage } satisfies WebViewApi;

const styles = StyleSheet.create({
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
