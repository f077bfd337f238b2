/** The properties of the content page, shared by its two variants and by one build of its body. */
import { type FormAnswer } from '../../store/records/formAnswers';
import { type QuestionsFunction } from './FormQuestion';

export type ContentPageProps = {
  /** The page to show: the stored entry "@" + slug + ":key". Read once. */
  slug: string;
  /** Favourites mode: exercise lists show favourites, leaflet lists only starred leaflets. */
  filtered?: boolean;
  completed?: boolean;
  /** Watched: passed to exercise lists and filters leaflet rows. */
  searchKeyword?: string;
  /** Watched: a content category id for exercise lists. */
  category?: number | null;
  /** Watched: any new value rebuilds the body. */
  reloadIndex?: unknown;
  /** Watched, by identity: titles of starred leaflets. */
  personalItems?: readonly string[];
  /** Answers that question blocks start from, by question number. */
  answers?: readonly (FormAnswer | null)[];
  questionsFunction?: QuestionsFunction;
  /** False: the body lies in a plain view instead of a scroll view. */
  scrollable?: boolean;
  /** Called when a list row asks the page's owner to reload. */
  reload?: () => void;
};

/** The properties whose changes rebuild the body of a content page. */
export type WatchedProps = Pick<
  ContentPageProps,
  'searchKeyword' | 'category' | 'reloadIndex' | 'personalItems'
>;

/** "exercise": the description page, which draws no video or audio block. */
export type ContentPageVariant = 'page' | 'exercise';
