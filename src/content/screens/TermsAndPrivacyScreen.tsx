/** Terms and Conditions: the terms page above the app page, each in half the screen. */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/display';
import { ContentPage } from '../page/ContentPage';

export function TermsAndPrivacyScreen() {
  return (
    <View style={styles.page}>
      <View style={styles.half}>
        <ContentPage slug="terms-of-use" />
      </View>
      <View style={styles.half}>
        <ContentPage slug="app" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  half: { flex: 1 },
});
