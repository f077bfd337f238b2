/** A `ul` or `ol` of content: one row per `li`, with a bullet or its number before it. */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sizes } from '../../ui/display';
import { type DefaultRenderer } from '../html/HtmlView';
import { isElement } from '../html/markup';
import { type HtmlElement } from '../html/types';
import { useCreationCopy } from '../../ui/useCreationCopy';

export type BulletListProps = {
  /** The `ul` or `ol` element. */
  linkNode: HtmlElement;
  /** Position of the list among its siblings. */
  index: number;
  /** Draws elements by the page's rules. */
  defaultRenderer: DefaultRenderer;
};

/** The `li` children of a list, in order; text and other elements between them do not count. */
export function listItems(list: HtmlElement): HtmlElement[] {
  return list.children.filter((c): c is HtmlElement => isElement(c) && c.name === 'li');
}

export function BulletList(props: BulletListProps) {
  const { linkNode, defaultRenderer } = useCreationCopy(props);
  const items = listItems(linkNode);
  if (items.length === 0) return <View style={styles.empty} testID="bullet-list-empty" />;
  const ordered = linkNode.name === 'ol';
  return (
    <View>
      {items.map((item, i) => (
        <View key={i} style={styles.row} testID="bullet-row">
          <View style={styles.marker}>
            <Text style={ordered ? styles.number : styles.bullet} testID="bullet-marker">
              {ordered ? String(i + 1) : '•'}
            </Text>
          </View>
          {/* The view joins the item's inline contents into one text run, so they flow side by side;
              a nested list or block starts below them rather than being squeezed in beside. */}
          <View style={styles.text}>{defaultRenderer(item.children, item)}</View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { height: 10 },
  row: { flexDirection: 'row' },
  marker: { flex: 1 },
  text: { flex: 10 },
  bullet: {
    color: colors.appMain,
    fontFamily: fonts.bold,
    fontSize: 20,
    lineHeight: sizes.bodyLineHeight,
  },
  number: {
    color: colors.appMain,
    fontFamily: fonts.bold,
    fontSize: sizes.bodyText,
    lineHeight: sizes.bodyLineHeight,
  },
});
