/** Guidance notes: the stored page "app" under a drawer-entry header. No navigator holds this screen. */
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { ContentPage } from '../../content/page/ContentPage';
import { colors } from '../../ui/display';
import { drawerEntryOptions } from '../../ui/headerTheme';

export function GuidanceNoteScreen() {
  return (
    <View style={styles.page}>
      <ContentPage slug="app" />
    </View>
  );
}

/** Header: "Guidance notes", the menu icon that opens the drawer, an empty box at the right. */
export function guidanceNoteOptions({
  navigation,
}: {
  navigation: Parameters<typeof drawerEntryOptions>[1];
}): NativeStackNavigationOptions {
  return drawerEntryOptions('Guidance notes', navigation);
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.white } });
