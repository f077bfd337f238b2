/** What the tabs of the exercise details screen receive: that screen's navigation properties. */
import { type ExerciseDetailsParams } from '../navigation/navigationTypes';

export type ExerciseScreenNavigation = {
  navigate: (name: string, params?: object) => void;
  goBack: () => void;
};

export type ExerciseTabProps = {
  props: { navigation: ExerciseScreenNavigation; route: { params: ExerciseDetailsParams } };
};
