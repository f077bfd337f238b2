/** The text of one exercise post under the details screen's own player: no video or audio blocks. */
import { ContentPageBase } from './ContentPageBase';
import { type FormAnswer, type QuestionsFunction } from './FormQuestion';

export type ExerciseContentPageProps = {
  slug: string;
  filtered?: boolean;
  /** The only watched property: a change rebuilds the body. */
  searchKeyword?: string;
  answers?: readonly (FormAnswer | null)[];
  questionsFunction?: QuestionsFunction;
  personalItems?: readonly string[];
  scrollable?: boolean;
};

export function ExerciseContentPage(props: ExerciseContentPageProps) {
  return (
    <ContentPageBase
      variant="exercise"
      slug={props.slug}
      filtered={props.filtered}
      searchKeyword={props.searchKeyword}
      answers={props.answers}
      questionsFunction={props.questionsFunction}
      personalItems={props.personalItems}
      scrollable={props.scrollable}
    />
  );
}
