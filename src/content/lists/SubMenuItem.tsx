/** The exercise row: thumbnail, number, title and favourite star. */
import { View } from 'react-native';

import { exerciseRowStyle, ExerciseRowLayout } from './ExerciseRowLayout';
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
  /** Stores a press of the star. */
  onStar: (on: boolean) => Promise<unknown>;
};

export function SubMenuItem(props: SubMenuItemProps) {
  const { dataSource, attribs, htmlTitle, starSelected, disableFavorite } = props;
  const { thumbnail, open } = useExerciseLink(props);

  if (dataSource === undefined)
    return <View style={exerciseRowStyle} testID="exercise-row-blank" />;

  return (
    <ExerciseRowLayout
      testID="exercise"
      thumbnail={{ address: thumbnail }}
      number={'No : ' + (attribs['data-id'] ?? '')}
      title={htmlTitle}
      accessibilityLabel={htmlTitle}
      onPress={open}
      trailing={
        <FavouriteStar
          mode={starSelected}
          disableFavorite={disableFavorite}
          onUpdate={props.onStar}
          title={htmlTitle}
        />
      }
    />
  );
}
