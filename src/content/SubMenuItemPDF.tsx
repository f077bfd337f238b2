/** Leaflet row of a "submenuPDF" block: the leaflet's title and its favourite star. */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../platform/debugLog';
import { FavouriteStar } from './FavouriteStar';
import { setLeafletStarred } from './favourites';

export type SubMenuItemPDFProps = {
  slug: string;
  attribs: Record<string, string>;
  parentTitle: string;
  /** The link text: shown, and the entry stored among the starred leaflets. */
  htmlTitle: string;
  starSelected: boolean;
  reload?: () => void;
  userDeleter?: boolean;
};

export function SubMenuItemPDF({ attribs, htmlTitle, starSelected, reload }: SubMenuItemPDFProps) {
  // Narrows the hook's result to the one method used here; the compiler therefore checks neither
  // the route name nor its parameters.
  const navigation = useNavigation() as unknown as {
    navigate: (name: string, params: object) => void;
  };
  // `on` is the state the star should change to. The title alone identifies the leaflet in the
  // store, so a changed link text counts as a different leaflet. `reload` follows only a
  // successful write; a failure is logged.
  const onStar = (on: boolean) => {
    setLeafletStarred(htmlTitle, on)
      .then(() => reload?.())
      .catch((error: unknown) => debugLog('star change failed:', error));
  };
  // The row opens the leaflet by its link address, while the star is stored by title. A link
  // without `href` passes an empty text, so `pagekey` is a string in either case.
  return (
    <Pressable
      testID="leaflet-row"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => navigation.navigate('PDFScreen', { pagekey: attribs.href ?? '' })}
    >
      <Text style={styles.title}>{htmlTitle}</Text>
      <View style={styles.starArea}>
        <FavouriteStar mode={starSelected} onUpdate={onStar} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ccc',
  },
  title: { flex: 1, fontFamily: 'Lato-Bold', fontSize: 16, color: '#000', textAlign: 'left' },
  starArea: { justifyContent: 'center' },
});
