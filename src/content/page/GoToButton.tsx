/** A link of a "goto" block: a full-width bar with the link's label and a white arrow. */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { maternityValues, useMaternityValues } from '../../store/records/maternityValues';
import { colors, fonts } from '../../ui/display';
import { images } from '../../ui/images';
import { setThemeColorFromLink } from '../../ui/themeColor';
import { HtmlParagraph } from '../html/HtmlView';
import { attr, linkSlug, linkText } from '../html/markup';
import { decodeEntities } from '../html/parse';
import { type HtmlElement } from '../html/types';
import { addDefaultContent, type ContentNavigation, openRoute, openWebLink } from './contentLinks';
import { useCreationCopy } from '../../ui/useCreationCopy';

/**
 * `GoToButton` keeps the first node it is given, so a later change of this prop does not alter a
 * mounted button.
 */
export type GoToButtonProps = {
  /** The `a` element of the block. */
  linkNode: HtmlElement;
};

/**
 * The label drawn on the button: the link text, or the maternity units wording for that link, which
 * follows whether a unit is chosen (`myhospitalSlug`).
 */
export function goToLabel(linkNode: HtmlElement, myhospitalSlug: string | null): string {
  const internal = attr(linkNode, 'internal') === 'true';
  let label = linkText(linkNode);
  if (internal && linkSlug(attr(linkNode, 'href')) === 'maternity-units') {
    label = myhospitalSlug !== null ? 'Contact my maternity unit' : 'Explore maternity units';
  }
  return decodeEntities(label);
}

/** The bar colour: the link's `color`, but a link without `internal` is always in the app colour. */
export function goToColor(linkNode: HtmlElement): string {
  const color = attr(linkNode, 'color');
  // Presence is tested here, not the value: `internal="false"` with a colour keeps that colour,
  // and an empty `color` counts as none.
  if (attr(linkNode, 'internal') === undefined || !color) return colors.appMain;
  return color;
}

/** What a press does with the link's `href`. */
export function chooseScreen(
  linkNode: HtmlElement,
  address: string | undefined,
  navigation: ContentNavigation,
  rememberedColor: string | null,
): void {
  const title = decodeEntities(linkText(linkNode));
  if (attr(linkNode, 'internal') === 'true') {
    const slug = linkSlug(address);
    if (slug === 'maternity-units') {
      openRoute(navigation, 'MaternityUnits', {
        replacementTitle: title,
        slug: maternityValues().myhospitalSlug ?? 'maternity-units',
      });
      return;
    }
    const pageType = attr(linkNode, 'data-pagetype');
    if (pageType) {
      setThemeColorFromLink(rememberedColor);
      openRoute(navigation, pageType, { replacementTitle: title, slug });
      return;
    }
    addDefaultContent(navigation, { replacementTitle: title, slug });
    return;
  }
  openWebLink(address, 'goto_link');
}

export function GoToButton({ linkNode }: GoToButtonProps) {
  const navigation = useNavigation<ContentNavigation>();
  const node = useCreationCopy(linkNode);
  const { myhospitalSlug } = useMaternityValues();
  const color = goToColor(node);
  const rememberedColor = attr(node, 'color') ? (attr(node, 'color') as string) : null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="goto-button"
      onPress={() => chooseScreen(node, attr(node, 'href'), navigation, rememberedColor)}
    >
      <View style={[styles.bar, { backgroundColor: color }]} testID="goto-bar">
        <View style={styles.text}>
          <HtmlParagraph text={goToLabel(node, myhospitalSlug)} style={styles.label} />
        </View>
        <View style={styles.arrow}>
          <Image source={images['white_arrow.png']} style={styles.arrowImage} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The text and the arrow share the width 5 to 1: on a bar 360 wide they get 300 and 60.
 */
const styles = StyleSheet.create({
  bar: { width: '100%', height: 60, flexDirection: 'row', alignItems: 'center' },
  text: { flex: 5, paddingLeft: 15, justifyContent: 'center' },
  arrow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  arrowImage: { height: 19, width: 10 },
  label: { color: colors.white, fontFamily: fonts.regular, fontSize: 15, textAlign: 'left' },
});
