/**
 * The frame of both My Exercises cards: a title line with a trash icon that asks before removing,
 * and a picture across the card below it; a press on the title or the picture opens the card.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { debugLog } from '../../utils/debugLog';
import { Dialog } from '../../platform/dialog';
import { colors, iconPressArea, sizes } from '../../ui/display';

/** The removal dialog of both cards; `remove` runs on "Yes". */
export function confirmRemoval(remove: () => void): void {
  Dialog.show('Remove exercise', 'Are you sure you want to remove/delete exercise?', [
    { text: 'No', style: 'cancel' },
    { text: 'Yes', onPress: remove },
  ]);
}

export type RemovableCardProps = {
  testID: string;
  onPress: () => void;
  /** The texts of the title line, left of the trash icon; their press area takes `flex: 5`. */
  heading: ReactNode;
  /** The stored removal; a failing step ends it there, and the list is then not reloaded. */
  remove: () => Promise<void>;
  /** Called after a removal so the list is drawn again from the store. */
  reload?: () => void;
  /** Drawn in the 340:192 box across the card. */
  picture: ReactNode;
};

export function RemovableCard({
  testID,
  onPress,
  heading,
  remove,
  reload,
  picture,
}: RemovableCardProps) {
  const removeNow = () => {
    remove()
      .then(() => reload?.())
      .catch((error: unknown) => {
        debugLog('removal failed:', error);
        // The card stays; without a word the press would seem lost.
        Dialog.show('Remove exercise', 'The exercise could not be removed.');
      });
  };
  // The trash stands beside the card's button, not inside it: a phone's screen reader reads a
  // button as one element and would never reach an icon inside it.
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.top}>
        <Pressable accessibilityRole="button" style={styles.heading} onPress={onPress}>
          {heading}
        </Pressable>
        {/* One fifth as wide as the title. */}
        <View style={styles.trash}>
          <Pressable
            testID="card-trash"
            accessibilityRole="button"
            accessibilityLabel="Remove exercise"
            style={styles.trashButton}
            onPress={() => confirmRemoval(removeNow)}
          >
            <FontAwesome name="trash" size={25} color={colors.black} />
          </Pressable>
        </View>
      </View>
      {/* The picture opens the card too; for a screen reader the title's button stands for both. */}
      <Pressable
        accessible={false}
        aria-hidden
        focusable={false}
        style={styles.picture}
        onPress={onPress}
      >
        {/* The box keeps the proportion; an image's own size would otherwise win on the web build. */}
        {picture}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', marginBottom: 20 },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  heading: { flex: 5, flexDirection: 'row', alignItems: 'center' },
  trash: { flex: 1, alignItems: 'flex-end' },
  trashButton: iconPressArea(25),
  picture: { width: '100%', aspectRatio: sizes.cardAspectRatio },
  fill: { width: '100%', height: '100%' },
});

/** Fills the card's picture box. */
export const cardPictureStyle = styles.fill;
