/** Feedback: the page that carries the link to the feedback survey. */
import { StyleSheet, View } from 'react-native';

import { colors } from '../../ui/display';
import { ContentPage } from '../page/ContentPage';

export function FeedbackScreen() {
  return (
    <View style={styles.page}>
      <ContentPage slug="app" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
