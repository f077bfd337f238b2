/** The favourite card of My Exercises: number, title, trash icon and the thumbnail across the card. */
import { FontAwesome } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../platform/debugLog';
import { Dialog } from '../platform/dialog';
import { openExercise, thumbnailOf } from './exerciseNavigation';
import { removeFavouriteExercise } from './favourites';
import { type StoredEntry } from './subMenuRows';

export type SubMenuItemBigProps = {
  dataSource: StoredEntry | null;
  slug: string;
  attribs: Record<string, string>;
  htmlTitle: string;
  parentTitle?: string;
  index?: number;
  hospitalpage?: number | boolean;
  /** Called after a removal so the list is drawn again from the store. */
  reload?: () => void;
};

/** The removal dialog of both cards; `remove` runs on "Yes". */
export function confirmRemoval(remove: () => void): void {
  // "No" carries no handler, so declining leaves the list as it is. The dialog knows nothing of
  // what is removed: each card passes a `remove` that already holds its own slug or id.
  Dialog.show('Remove exercise', 'Are you sure you want to remove/delete exercise?', [
    { text: 'No', style: 'cancel' },
    { text: 'Yes', onPress: remove },
  ]);
}

/**
 * Taken from the first parameter of `openExercise`, so the cast below follows that function's
 * signature instead of repeating it.
 */
type Nav = Parameters<typeof openExercise>[0];

export function SubMenuItemBig(props: SubMenuItemBigProps) {
  const { dataSource, slug, attribs, htmlTitle, parentTitle, reload } = props;
  const navigation = useNavigation() as unknown as Nav;
  // The initialiser runs on the first render only, so redraws don't look the thumbnail up again. A
  // mounted card also keeps its picture when `dataSource` or `slug` changes; showing another
  // exercise needs a fresh mount, for instance through a different key.
  const [thumbnail] = useState(() => thumbnailOf(dataSource, slug));

  // `reload` waits for the removal to resolve, since a list drawn earlier could still read the
  // entry from the store. A failed removal skips `reload` and ends in the debug log.
  const remove = () => {
    removeFavouriteExercise(slug)
      .then(() => reload?.())
      .catch((error: unknown) => debugLog('removal failed:', error));
  };

  // The trash is a Pressable inside the card's Pressable: the inner one takes its own touch, so
  // asking for removal doesn't open the exercise. A `data-id` of "12" shows as "No.12", and a
  // missing one leaves just "No.". Without a thumbnail the picture box stays empty at its full
  // size.
  return (
    <Pressable
      testID="favourite-card"
      accessibilityRole="button"
      style={styles.card}
      onPress={() =>
        openExercise(navigation, {
          slug,
          attribs,
          parentTitle,
          videoPoster: thumbnail,
          hospitalpage: props.hospitalpage,
        })
      }
    >
      <View style={styles.top}>
        <Text testID="card-number" style={styles.number}>
          {'No.' + (attribs['data-id'] ?? '')}
        </Text>
        <Text style={styles.title}>{htmlTitle}</Text>
        <View style={styles.trash}>
          <Pressable
            testID="card-trash"
            accessibilityRole="button"
            accessibilityLabel="Remove exercise"
            hitSlop={8}
            onPress={() => confirmRemoval(remove)}
          >
            <FontAwesome name="trash" size={25} color="#000" />
          </Pressable>
        </View>
      </View>
      <View style={styles.picture}>
        {thumbnail !== undefined ? (
          <Image
            testID="card-thumbnail"
            source={{ uri: thumbnail }}
            style={styles.fill}
            resizeMode="cover"
          />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * Shared with the card of recorded videos, so a change here moves both. The ratio gives a card 340
 * wide a picture 192 high.
 */
export const cardStyles = StyleSheet.create({
  card: { width: '100%', marginBottom: 20 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  trash: { flex: 1, alignItems: 'flex-end' },
  // The box keeps the proportion; an image's own size would otherwise win on the web build.
  picture: { width: '100%', aspectRatio: 340 / 192 },
  fill: { width: '100%', height: '100%' },
});

const styles = StyleSheet.create({
  ...cardStyles,
  number: { fontSize: 18, color: '#000', marginRight: 8 },
  title: { flex: 5, fontFamily: 'Lato-Bold', fontSize: 18, color: '#000' },
});
