/** The panel of a "relatedlinks" block: a heading bar and one row per link. */
import { StyleSheet, Text, View } from 'react-native';

import { headingProps } from '../../ui/accessibility';
import { colors, fonts } from '../../ui/display';
import { attr, isElement, linkText } from '../html/markup';
import { type HtmlElement, type HtmlNode } from '../html/types';
import { RelatedLinkItem } from './RelatedLinkItem';
import { useCreationCopy } from '../../ui/useCreationCopy';

export type RelatedLinksProps = {
  /** The children of the block. */
  relatedNodes: readonly HtmlNode[];
};

/**
 * The nodes are kept from creation, so the list of rows cannot change while mounted and the index
 * is a stable key. A link whose linkText is empty gets the title "undefined title", through `||`
 * rather than `??`.
 */
export function RelatedLinks(props: RelatedLinksProps) {
  const { relatedNodes } = useCreationCopy(props);
  // Keeps direct `a` children only: text between links is dropped, and so is a link wrapped in
  // another element.
  const links = relatedNodes.filter((n): n is HtmlElement => isElement(n) && n.name === 'a');
  return (
    <View>
      <View style={styles.bar}>
        <Text style={styles.heading} {...headingProps(2)}>
          Related links
        </Text>
      </View>
      {links.map((link, i) => (
        <RelatedLinkItem
          key={i}
          link={attr(link, 'href')}
          linkTitle={linkText(link) || 'undefined title'}
          type={attr(link, 'type')}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: 40,
    justifyContent: 'center',
    paddingLeft: 20,
    backgroundColor: colors.appMain,
  },
  heading: { color: colors.white, fontFamily: fonts.bold, fontSize: 18 },
});
