/** One related link: an icon by its kind, its title, and an arrow; a press opens it outside the app. */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, fonts } from '../../ui/display';
import { contentImages, images } from '../../ui/images';
import { HtmlParagraph } from '../html/HtmlView';
import { openWebLink } from './contentLinks';
import { useCreationCopy } from '../../ui/useCreationCopy';

/**
 * `link` and `type` are optional because RelatedLinks passes attributes straight through, and an
 * `a` element may lack either one.
 */
export type RelatedLinkItemProps = {
  link?: string;
  linkTitle: string;
  type?: string;
};

const icons: Readonly<Record<string, number>> = {
  nhs: contentImages['nhs_link.png'],
  "tommy's": contentImages['tommys_link.png'],
  nice: contentImages['nice_link.png'],
  rcog: contentImages['rcog_link.png'],
  nct: contentImages['nct_link.png'],
};

/** The icon of a related link's `type`, exact case; anything else gets the generic one. */
export function relatedLinkIcon(type: string | undefined): number {
  // The own-property check keeps inherited names out: a type of "constructor" would otherwise find
  // a function on Object.prototype and hand it to Image as a source.
  return type !== undefined && Object.prototype.hasOwnProperty.call(icons, type)
    ? icons[type]
    : contentImages['www_link.png'];
}

/**
 * Works from the props it was created with, so a later render with another link changes neither
 * the row nor its press target.
 */
export function RelatedLinkItem(props: RelatedLinkItemProps) {
  const { link, linkTitle, type } = useCreationCopy(props);
  // The second argument marks the source of the press and shows up in the logged Weblink event,
  // which sets it apart from the "goto_link" of GoToButton.
  const chooseScreen = () => openWebLink(link, 'related_link');
  return (
    <TouchableOpacity accessibilityRole="button" testID="related-link" onPress={chooseScreen}>
      <View style={styles.row}>
        <View style={styles.icon}>
          <Image source={relatedLinkIcon(type)} style={styles.iconImage} />
        </View>
        <View style={styles.text}>
          <HtmlParagraph text={linkTitle} style={styles.title} />
        </View>
        <View style={styles.arrow}>
          <Image source={images['arrow.png']} style={styles.arrowImage} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The three cells share the width 1:4:1, so a row 360 wide gives 60 to the icon, 240 to the title
 * and 60 to the arrow.
 */
const styles = StyleSheet.create({
  row: { width: '100%', height: 80, flexDirection: 'row', alignItems: 'center' },
  icon: { flex: 1, alignItems: 'center' },
  iconImage: { width: 36, height: 36 },
  text: { flex: 4, justifyContent: 'center' },
  title: { color: colors.grey, fontFamily: fonts.regular, fontSize: 14, textAlign: 'left' },
  arrow: { flex: 1, alignItems: 'center' },
  arrowImage: { height: 14, width: 8 },
});
