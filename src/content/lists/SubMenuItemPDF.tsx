/** Leaflet row of a "submenuPDF" block: the leaflet's title and its favourite star. */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text } from 'react-native';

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

const ignorePress = () => undefined;

export function SubMenuItemPDF({ attribs, htmlTitle, starSelected, reload }: SubMenuItemPDFProps) {
  const navigation = useNavigation<NavigationProp<PdfParamList>>();
  const onStar = (on: boolean) => setLeafletStarred(htmlTitle, on).then(() => reload?.());
  return (
    <Pressable
      testID="leaflet-row"
      accessibilityRole="button"
      style={styles.row}
      onPress={() => navigation.navigate('PDFScreen', { pagekey: attribs.href ?? '' })}
    >
      <Text testID="leaflet-title" style={styles.title}>
        {htmlTitle}
      </Text>
      {/* The star's area takes its own touches, so a press beside the star opens nothing. */}
      <Pressable
        style={styles.starArea}
        testID="leaflet-star-area"
        accessible={false}
        onPress={ignorePress}
      >
        <FavouriteStar mode={starSelected} onUpdate={onStar} />
      </Pressable>
    </Pressable>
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
  title: { flex: 1, fontFamily: fonts.bold, fontSize: 16, color: colors.black, textAlign: 'left' },
  starArea: { alignSelf: 'stretch', width: 60, justifyContent: 'center', alignItems: 'center' },
});
