/** A short line that says why the appointments shown may not be all of them. */
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../ui/display';

/** Some look-ups failed: the calendar could not say whether those events are still there. */
export const CALENDAR_UNREADABLE =
  'Your calendar could not be read, so some appointments may not be shown. Please try again later.';
/** The app's own list of its appointments could not be read. */
export const LIST_UNREADABLE = 'Your saved appointments could not be read, so none can be shown.';

export function AppointmentNotice({ text }: { text: string }) {
  return (
    <Text style={styles.notice} testID="appointments-notice" accessibilityRole="alert">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.black,
    backgroundColor: '#fff4e5',
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
});
