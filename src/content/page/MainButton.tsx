/** A link of a "mainbut" block: a picture button chosen by the link's `data-iconname`. */
import { useNavigation } from '@react-navigation/native';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { openOutside } from '../../platform/openURL';
import { contentImages } from '../../ui/images';
import { attr, linkSlug, linkText } from '../html/markup';
import { type HtmlElement } from '../html/types';
import { addDefaultContent, type ContentNavigation, openRoute } from './contentLinks';
import { useCreationCopy } from '../../ui/useCreationCopy';

export type MainButtonProps = {
  /** The `a` element of the block. */
  linkNode: HtmlElement;
};

const buttonImages: Readonly<Record<string, number>> = {
  maternity_but: contentImages['maternity_but.png'],
  beforebirth_but: contentImages['beforebirth_but.png'],
  birth_but: contentImages['birth_but.png'],
  afterbirth_but: contentImages['afterbirth_but.png'],
  appointments_but: contentImages['appointments_but.png'],
  careplan_but: contentImages['careplan_but.png'],
};

/** The picture of a `data-iconname`, or undefined for any other value or none. */
export function mainButtonImage(iconName: string | undefined): number | undefined {
  return iconName !== undefined && Object.prototype.hasOwnProperty.call(buttonImages, iconName)
    ? buttonImages[iconName]
    : undefined;
}

/** The press rules of picture buttons, shared with the "mainintro" block. */
export function chooseScreen(
  linkNode: HtmlElement,
  address: string | undefined,
  navigation: ContentNavigation,
): void {
  if (attr(linkNode, 'internal') === 'true') {
    const params = { replacementTitle: 'Maternity contacts', slug: linkSlug(address) };
    const pageType = attr(linkNode, 'data-pagetype');
    if (pageType) openRoute(navigation, pageType, params);
    else addDefaultContent(navigation, params);
    return;
  }
  void openOutside(address);
}

export function MainButton({ linkNode }: MainButtonProps) {
  const navigation = useNavigation<ContentNavigation>();
  const node = useCreationCopy(linkNode);
  const image = mainButtonImage(attr(node, 'data-iconname'));
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // The picture shows no text of its own; the link's text names it.
      accessibilityLabel={linkText(node).trim() || undefined}
      testID="main-button"
      style={styles.area}
      onPress={() => chooseScreen(node, attr(node, 'href'), navigation)}
    >
      {image !== undefined ? <Image source={image} style={styles.image} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  area: { width: 102, height: 101 },
  image: { width: 102, height: 101 },
});
