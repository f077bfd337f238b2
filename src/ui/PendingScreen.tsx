import { StyleSheet, View } from 'react-native';

import { colors } from './display';

/** Stands in for a screen that is not part of this build yet: an empty page under its header. */
export function PendingScreen() {
  return <View testID="pending-screen" style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
