/** What the tabs of the exercise details screen receive: that screen's navigation properties. */
import {
  type ExerciseDetailsParams,
  type ExerciseStackParamList,
  type StackScreenProps,
} from '../navigation/navigationTypes';

export type ExerciseDetailsScreenProps = StackScreenProps<
  ExerciseStackParamList,
  'ExerciseDetailsScreen'
>;

export type ExerciseTabProps = {
  props: {
    navigation: ExerciseDetailsScreenProps['navigation'];
    route: { params: ExerciseDetailsParams };
  };
};
