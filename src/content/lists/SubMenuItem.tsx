/** The exercise row: thumbnail, number, title and favourite star. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../ui/display';
import { ExerciseThumbnail } from './ExerciseThumbnail';
import { setExerciseStarred } from './favourites';
import { FavouriteStar } from './FavouriteStar';
import { type StoredEntry } from './subMenuRows';
import { useExerciseLink } from './useExerciseLink';

export type SubMenuItemProps = {
  /** The linked exercise's stored entry; null when it is not on the device; absent for a blank row. */
  dataSource?: StoredEntry | null;
  slug: string;
  attribs: Record<string, string>;
  htmlTitle: string;
  parentTitle?: string;
  starSelected: boolean;
  disableFavorite?: boolean;
  /** 1 (or true): the row opens `HospitalPage` instead of the exercise. */
  hospitalpage?: number | boolean;
  index?: number;
};

export function SubMenuItem(props: SubMenuItemProps) {
  const { dataSource, slug, attribs, htmlTitle, starSelected, disableFavorite } = props;
  const { thumbnail, open } = useExerciseLink(props);

  if (dataSource === undefined) return <View style={styles.row} testID="exercise-row-blank" />;

  const onStar = (on: boolean) => setExerciseStarred(slug, on);

  return (
    <Pressable testID="exercise-row" accessibilityRole="button" style={styles.row} onPress={open}>
      <View style={styles.half}>
        <ExerciseThumbnail
          testID="exercise-thumbnail"
          address={thumbnail}
          style={styles.thumbnail}
        />
      </View>
      <View style={styles.texts}>
        <Text testID="exercise-number">{'No : ' + (attribs['data-id'] ?? '')}</Text>
        <Text style={styles.title} numberOfLines={4}>
          {htmlTitle}
        </Text>
      </View>
      <FavouriteStar mode={starSelected} disableFavorite={disableFavorite} onUpdate={onStar} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { height: 120, flexDirection: 'row', alignItems: 'center' },
  half: { flex: 1 },
  thumbnail: { height: 80, width: '100%' },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.black, textAlign: 'left' },
});
