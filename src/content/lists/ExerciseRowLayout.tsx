/**
 * The look of an exercise row: a row 120 high, the thumbnail across its left half in its own
 * proportion, the number and the title beside it, and an optional control at the right end.
 * Pressable as a whole but for that control.
 */
import { type ReactNode } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts, sizes } from '../../ui/display';
import { ExerciseThumbnail } from './ExerciseThumbnail';

export type ExerciseRowLayoutProps = {
  /**
   * Names the parts: `testID` + "-row", "-thumbnail", "-number" and "-title"; with `trailing`,
   * "-open" is the button beside it.
   */
  testID: string;
  /** The thumbnail's network address, or a stored or shipped image; neither leaves it empty. */
  thumbnail: { address?: string; source?: ImageSourcePropType };
  /** The number line; null draws none. */
  number: string | null;
  title: string;
  onPress: () => void;
  accessibilityLabel?: string;
  /** Drawn at the right end, outside the texts (the favourite star). */
  trailing?: ReactNode;
};

export function ExerciseRowLayout({
  testID,
  thumbnail,
  number,
  title,
  onPress,
  accessibilityLabel,
  trailing,
}: ExerciseRowLayoutProps) {
  const content = (
    <>
      <View style={styles.half}>
        <ExerciseThumbnail testID={`${testID}-thumbnail`} {...thumbnail} style={styles.thumbnail} />
      </View>
      <View style={styles.texts}>
        {number !== null ? <Text testID={`${testID}-number`}>{number}</Text> : null}
        <Text testID={`${testID}-title`} style={styles.title} numberOfLines={4}>
          {title}
        </Text>
      </View>
    </>
  );
  if (trailing === undefined) {
    return (
      <Pressable
        testID={`${testID}-row`}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={exerciseRowStyle}
        onPress={onPress}
      >
        {content}
      </Pressable>
    );
  }
  // The control stands beside the row's button, not inside it: a screen reader then names and
  // presses each on its own, and the web build nests no button in another.
  return (
    <View testID={`${testID}-row`} style={exerciseRowStyle}>
      <Pressable
        testID={`${testID}-open`}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        style={styles.open}
        onPress={onPress}
      >
        {content}
      </Pressable>
      {trailing}
    </View>
  );
}

/** The height of every exercise row, so a list can place rows without measuring them. */
export const exerciseRowHeight = 120;

const styles = StyleSheet.create({
  row: { height: exerciseRowHeight, flexDirection: 'row', alignItems: 'center' },
  open: { flex: 1, alignSelf: 'stretch', flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  // The thumbnails' proportion, so the whole picture shows at any width; a wide window, whose
  // half would be taller than the row, leaves room beside the picture instead.
  thumbnail: {
    width: '100%',
    aspectRatio: sizes.cardAspectRatio,
    maxHeight: exerciseRowHeight - 20,
  },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.black, textAlign: 'left' },
});

/** The row's box, also for a blank row of the same height. */
export const exerciseRowStyle = styles.row;
