/**
 * The search box of All Exercises and All Leaflets. It keeps its own text and starts empty each time
 * it is shown, so a word kept by the screen can go on narrowing the list until the user types.
 */
import { StyleSheet, TextInput } from 'react-native';

import { colors, fonts, inputFrame, sizes } from '../ui/display';

export type SearchBoxProps = {
  autoFocus: boolean;
  /** Called with the whole text on each change. */
  onChange: (text: string) => void;
};

export function SearchBox({ autoFocus, onChange }: SearchBoxProps) {
  return (
    <TextInput
      testID="search-box"
      style={styles.box}
      placeholder="Search..."
      autoFocus={autoFocus}
      onChangeText={onChange}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    ...inputFrame,
    height: 40,
    marginHorizontal: sizes.controlInset,
    marginVertical: 6,
    paddingHorizontal: 10,
    backgroundColor: colors.faint,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.black,
  },
});
