/**
 * What an exercise row and a favourite card share: the thumbnail, read once from the entry the list
 * gave, and the press that opens the exercise with it as the poster.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';

import {
  type ExerciseLinkNavigation,
  type ExerciseOpenArgs,
  openExercise,
  thumbnailOf,
} from './exerciseNavigation';
import { type StoredEntry } from './subMenuRows';

export type ExerciseLinkArgs = Omit<ExerciseOpenArgs, 'videoPoster'> & {
  dataSource?: StoredEntry | null;
};

/** The thumbnail address (undefined without one) and the open operation of one exercise link. */
export function useExerciseLink({
  dataSource,
  slug,
  attribs,
  parentTitle,
  hospitalpage,
}: ExerciseLinkArgs) {
  const navigation = useNavigation<ExerciseLinkNavigation>();
  // Read once, from the entry the list gave; rows and cards read no storage themselves.
  const [thumbnail] = useState(() => thumbnailOf(dataSource, slug));
  const open = () =>
    openExercise(navigation, { slug, attribs, parentTitle, hospitalpage, videoPoster: thumbnail });
  return { thumbnail, open };
}
