/** Home: the home page. */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '../../ui/Analytics';
import { colors } from '../../ui/display';
import { ContentPage } from '../page/ContentPage';

export function Home() {
  // The empty dependency list records one page view per mount: redraws add none, nor does coming
  // back to a Home that stayed mounted.
  useEffect(() => {
    Analytics.hitPage('Homepage');
  }, []);
  return (
    <View style={styles.page}>
      <ContentPage slug="home-page" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
