/** Web build: stands in for the platform web view with an iframe of the page. */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { isWebAddress } from './webAddress';
import { type WebPageProps, type WebViewApi } from './webView.types';

export { type WebPageProps } from './webView.types';

function WebPage({ uri, style, testID }: WebPageProps) {
  const [loaded, setLoaded] = useState(false);
  if (!isWebAddress(uri)) return <View style={style} testID={testID} />;
  return (
    <View style={style} testID={testID}>
      <iframe
        src={uri}
        title="video"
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
