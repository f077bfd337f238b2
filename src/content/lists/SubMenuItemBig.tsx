/** The favourite card of My Exercises: number, title, trash icon and the thumbnail across the card. */
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../../ui/display';
import { ExerciseThumbnail } from './ExerciseThumbnail';
import { removeFavouriteExercise } from '../../store/records/starredExercises';
import { cardPictureStyle, RemovableCard } from './RemovableCard';
import { type StoredEntry } from './subMenuRows';
import { useExerciseLink } from './useExerciseLink';

export type SubMenuItemBigProps = {
  /**
   * Null when the store holds nothing usable for the link; the number and title come from the link
   * itself, so they still show.
   */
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

/**
 * The removal goes by `slug`, while the number shown comes from the link's `data-id`: '12' reads
 * "No.12", and a link without that attribute reads "No." with nothing after it.
 */
export function SubMenuItemBig(props: SubMenuItemBigProps) {
  const { slug, attribs, htmlTitle, reload } = props;
  // The hook gets the whole props object, including the fields this component does not unpack, and
  // returns the picture's address and the press handler handed to the card.
  const { thumbnail, open } = useExerciseLink(props);
  return (
    <RemovableCard
      testID="favourite-card"
      onPress={open}
      remove={() => removeFavouriteExercise(slug)}
      reload={reload}
      heading={
        <>
          <Text testID="card-number" style={styles.number}>
            {'No.' + (attribs['data-id'] ?? '')}
          </Text>
          <Text style={styles.title}>{htmlTitle}</Text>
        </>
      }
      picture={
        <ExerciseThumbnail testID="card-thumbnail" address={thumbnail} style={cardPictureStyle} />
      }
    />
  );
}

const styles = StyleSheet.create({
  number: { fontSize: 18, color: colors.black, marginRight: 8 },
  title: { flex: 5, fontFamily: fonts.bold, fontSize: 18, color: colors.black },
});
