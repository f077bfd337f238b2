/** What pressing an exercise row or favourite card opens, and the thumbnail both show. */
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { decodeHTML } from 'entities';

import {
  type ExerciseDetailsParams,
  type ExerciseLinkParamList,
} from '../../navigation/navigationTypes';
import { switchTo } from '../../navigation/navigationUtilities';
import { debugLog } from '../../utils/debugLog';
import { readThumbnailAddress } from '../../store/content/record';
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

/** A navigation, seen for the route names of its navigator and of the ones around it. */
type Located = {
  getState?: () => { routeNames: readonly string[] } | undefined;
  getParent?: () => Located | undefined;
};

/** Whether the navigator of `navigation`, or one around it, has a route of that name. */
function reaches(navigation: Located, name: string): boolean {
  // A navigation that tells nothing of its state is taken to reach it, as navigate would assume.
  if (!navigation.getState) return true;
  let current: Located | undefined = navigation;
  while (current?.getState) {
    if (current.getState()?.routeNames.includes(name)) return true;
    current = current.getParent?.();
  }
  return false;
}

/**
 * The exercise details with exactly the parameters they read. From a stack that holds no details
 * screen (a page opened from search, Home or About), the exercise opens in All Exercises, over its
 * first screen, as a route of another drawer entry is opened: by its name.
 */
export function openExerciseDetails(
  navigation: ExerciseLinkNavigation,
  params: ExerciseDetailsParams,
): void {
  if (reaches(navigation as Located, 'ExerciseDetailsScreen')) {
    navigation.navigate('ExerciseDetailsScreen', params);
    return;
  }
  try {
    switchTo('AllExerciseScreen', { screen: 'ExerciseDetailsScreen', params, initial: false });
  } catch (error) {
    debugLog('exercise not opened:', params.slug, error);
  }
}

/** What the details are given for an exercise link. */
function exerciseDetailsParams(
  args: Pick<ExerciseOpenArgs, 'slug' | 'attribs' | 'videoPoster'>,
  replacementTitle: string,
): ExerciseDetailsParams {
  const params: ExerciseDetailsParams = {
    // Fixed values: the details read `title` and `description` only for the user's own videos.
    title: 'testing',
    isLocal: false,
    description: '',
    replacementTitle,
    slug: args.slug,
  };
  if (args.videoPoster !== undefined) params.videoPoster = args.videoPoster;
  const looptime = args.attribs['data-looptime'];
  if (looptime !== undefined) params.looptime = looptime;
  return params;
}

/** Opens the exercise (or, for a hospital row, its page) with exactly the parameters the details read. */
export function openExercise(navigation: ExerciseLinkNavigation, args: ExerciseOpenArgs): void {
  const replacementTitle = decodeHTML(args.parentTitle ?? '');
  if (args.hospitalpage === 1 || args.hospitalpage === true) {
    const params = { replacementTitle, slug: args.slug };
    if (navigation.push) navigation.push('HospitalPage', params);
    else navigation.navigate('HospitalPage', params);
    return;
  }
  openExerciseDetails(navigation, exerciseDetailsParams(args, replacementTitle));
}
