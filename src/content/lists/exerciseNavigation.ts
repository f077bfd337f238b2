/** What pressing an exercise row or favourite card opens, and the thumbnail both show. */
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { decodeHTML } from 'entities';

import {
  type ExerciseDetailsParams,
  type ExerciseLinkParamList,
} from '../../navigation/navigationTypes';
import { debugLog } from '../../platform/debugLog';
import { readThumbnailAddress } from '../../store/contentRecord';
import { type StoredEntry } from './subMenuRows';

/** The thumbnail address of a stored entry; undefined without one (a broken image record is logged). */
export function thumbnailOf(
  dataSource: StoredEntry | null | undefined,
  slug: string,
): string | undefined {
  if (!dataSource) return undefined;
  try {
    return readThumbnailAddress(dataSource[0]) ?? undefined;
  } catch (error) {
    debugLog('missing image record of', slug, error);
    return undefined;
  }
}

export type ExerciseOpenArgs = {
  slug: string;
  attribs: Record<string, string>;
  parentTitle?: string;
  videoPoster: string | undefined;
  hospitalpage?: unknown;
};

/** A list's navigation: `push` where the list stands in a stack, as it always does in the app. */
export type ExerciseLinkNavigation = Pick<
  NativeStackNavigationProp<ExerciseLinkParamList>,
  'navigate'
> &
  Partial<Pick<NativeStackNavigationProp<ExerciseLinkParamList>, 'push'>>;

/** Opens the exercise (or, for a hospital row, its page) with exactly the parameters the details read. */
export function openExercise(navigation: ExerciseLinkNavigation, args: ExerciseOpenArgs): void {
  const replacementTitle = decodeHTML(args.parentTitle ?? '');
  if (args.hospitalpage === 1 || args.hospitalpage === true) {
    const params = { replacementTitle, slug: args.slug };
    if (navigation.push) navigation.push('HospitalPage', params);
    else navigation.navigate('HospitalPage', params);
    return;
  }
  const params: ExerciseDetailsParams = {
    title: 'testing',
    isLocal: false,
    description: '',
    replacementTitle,
    slug: args.slug,
  };
  if (args.videoPoster !== undefined) params.videoPoster = args.videoPoster;
  const looptime = args.attribs['data-looptime'];
  if (looptime !== undefined) params.looptime = looptime;
  navigation.navigate('ExerciseDetailsScreen', params);
}
