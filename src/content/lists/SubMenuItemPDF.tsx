/** Leaflet row of a "submenuPDF" block: the leaflet's title and its favourite star. */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type PdfParamList } from '../../navigation/navigationTypes';
import { colors, fonts } from '../../ui/display';
import { setLeafletStarred } from './favourites';
import { FavouriteStar } from './FavouriteStar';

export type SubMenuItemPDFProps = {
  /** The link's attributes; `href` is the leaflet's address. */
  attribs: Record<string, string>;
  /** The link text: shown, and the entry stored among the starred leaflets. */
  htmlTitle: string;
  starSelected: boolean;
  reload?: () => void;
};

export function SubMenuItemPDF({ attribs, htmlTitle, starSelected, reload }: SubMenuItemPDFProps) {
  const navigation = useNavigation<NavigationProp<PdfParamList>>();
  const onStar = (on: boolean) => setLeafletStarred(htmlTitle, on).then(() => reload?.());
  // The star stands beside the row's button, not inside it, so each has its own name and press.
  return (
    <View testID="leaflet-row" style={styles.row}>
      <Pressable
        testID="leaflet-open"
        accessibilityRole="button"
        accessibilityLabel={htmlTitle}
        style={styles.open}
        onPress={() => navigation.navigate('PDFScreen', { pagekey: attribs.href ?? '' })}
      >
        <Text testID="leaflet-title" style={styles.title}>
          {htmlTitle}
        </Text>
      </Pressable>
      {/* Outside the button, so a press beside the star opens nothing. */}
      <View style={styles.starArea} testID="leaflet-star-area">
        <FavouriteStar mode={starSelected} onUpdate={onStar} title={htmlTitle} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  open: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.black, textAlign: 'left' },
  starArea: { alignSelf: 'stretch', width: 60, justifyContent: 'center', alignItems: 'center' },
});
