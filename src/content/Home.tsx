/** Home: the home page. */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '../app/Analytics';
import { ContentPage } from './ContentPage';

export function Home() {
  // The empty dependency list reports the page view once per mount, so a redraw of a mounted Home
  // adds no second hit.
  useEffect(() => {
    Analytics.hitPage('Homepage');
  }, []);
  return (
    <View style={styles.page}>
      <ContentPage slug="home-page" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: 'white' } });
