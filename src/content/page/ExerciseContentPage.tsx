/** The text of one exercise post under the details screen's own player: no video or audio blocks. */
import { ContentPageBase } from './ContentPageBase';
import { type ContentPageProps } from './contentPageProps';

/** Only `searchKeyword` is watched: a change rebuilds the body. */
export type ExerciseContentPageProps = Pick<
  ContentPageProps,
  | 'slug'
  | 'filtered'
  | 'searchKeyword'
  | 'answers'
  | 'questionsFunction'
  | 'personalItems'
  | 'scrollable'
>;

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
