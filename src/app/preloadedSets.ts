/** The preloaded sets in seeding order, each with whether its keys join the search list. */
import {
  preloadedCategory1,
  preloadedCategory2,
  preloadedCategory19,
  preloadedCategory44,
  preloadedCategory67,
  preloadedCategory79,
  preloadedCategory101,
  preloadedCategory102,
  preloadedCategory103,
  preloadedCategory104,
  preloadedCategory105,
  preloadedCategory106,
  preloadedCategory107,
  preloadedCategory108,
  preloadedCategory109,
  preloadedCategory110,
} from '../../data/preloaded';
import { type PreloadedSet } from '../store/contentRecord';

/**
 * The order of the rows is the seeding order, so moving a row changes it: category 2 comes first,
 * ahead of category 1, and the rest ascend. Category 2 is also the one set whose keys stay out of
 * the search list. An imported set without a row here is not in the list.
 */
export const preloadedSeedingList: readonly (readonly [PreloadedSet, boolean])[] = [
  [preloadedCategory2, false],
  [preloadedCategory1, true],
  [preloadedCategory19, true],
  [preloadedCategory44, true],
  [preloadedCategory67, true],
  [preloadedCategory79, true],
  [preloadedCategory101, true],
  [preloadedCategory102, true],
  [preloadedCategory103, true],
  [preloadedCategory104, true],
  [preloadedCategory105, true],
  [preloadedCategory106, true],
  [preloadedCategory107, true],
  [preloadedCategory108, true],
  [preloadedCategory109, true],
  [preloadedCategory110, true],
];
