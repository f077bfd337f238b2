/** All Exercises: the exercise index, narrowed by a category picker or a search word. */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ContentPage } from '../content/page/ContentPage';
import {
  type AllExerciseStackParamList,
  type StackScreenProps,
} from '../navigation/navigationTypes';
import { SelectPicker } from '../ui/picker';
import { Analytics } from '../ui/Analytics';
import { colors, fonts, inputFrame, sizes } from '../ui/display';
import { categoryItems } from './exerciseCategories';
import { useHeaderSearch } from './HeaderButtons';
import { SearchBox } from './SearchBox';

export type AllExerciseScreenProps = StackScreenProps<AllExerciseStackParamList, 'Main'>;

/**
 * At most one of the word and the category narrows the list: the toggle clears both, and
 * afterwards just the control on screen can set its own.
 */
type Filter = {
  showSearch: boolean;
  searchKeyword: string;
  /**
   * The screen opens with 0 and a toggle leaves null, so code that reads this has to take both as
   * "no category".
   */
  category: number | null;
  autoFocus: boolean;
};

/** The search toggle: box and picker swap, and both the word and the category are dropped. */
export function triggerSearch(state: Filter): Filter {
  const showSearch = !state.showSearch;
  // With category 106 picked, the first toggle gives showSearch true, an empty word, category null
  // and autoFocus true. The second gives showSearch and autoFocus false, and 106 does not come
  // back.
  return { showSearch, searchKeyword: '', category: null, autoFocus: showSearch };
}

export function AllExerciseScreen({ navigation }: AllExerciseScreenProps) {
  const [state, setState] = useState<Filter>({
    showSearch: false,
    searchKeyword: '',
    category: 0,
    autoFocus: false,
  });

  // The empty dependency list ties the hit to mounting, so typing or picking a category does not
  // count as another visit.
  useLayoutEffect(() => {
    Analytics.hitPage('All Exercises screen');
  }, []);
  // triggerSearch is passed as a state updater, so the header button works on the current filter
  // although the callback is created once. The empty list keeps that callback the same across
  // renders, which matters to a hook that may compare it.
  useHeaderSearch(
    navigation,
    useCallback(() => setState(triggerSearch), []),
  );

  // The word and the category both go to ContentPage on each render. The two change handlers
  // spread the previous state, so that each leaves the other fields as they are.
  return (
    <View style={styles.page}>
      <Text style={styles.hint}>
        Tap on <FontAwesome name="star" size={25} color={colors.starOn} /> and select the exercises
        in the order you would like them to appear in My Exercises
      </Text>
      {state.showSearch ? (
        <SearchBox
          autoFocus={state.autoFocus}
          onChange={(text) => setState((s) => ({ ...s, searchKeyword: text }))}
        />
      ) : (
        <SelectPicker
          testID="category-picker"
          accessibilityLabel="Category"
          style={styles.picker}
          textStyle={styles.pickerText}
          iconColor={colors.secondary}
          items={categoryItems}
          accentColor={colors.appMain}
          value={state.category}
          onChange={(category) => setState((s) => ({ ...s, category }))}
        />
      )}
      <View style={styles.content}>
        <ContentPage
          slug="all-exercises-v2"
          searchKeyword={state.searchKeyword}
          category={state.category}
          filtered={false}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  hint: { textAlign: 'center', fontSize: 17, fontFamily: fonts.regular, padding: 10 },
  picker: {
    ...inputFrame,
    height: 40,
    marginHorizontal: sizes.controlInset,
    marginVertical: 6,
  },
  pickerText: { fontFamily: fonts.regular, fontSize: 16, color: colors.black },
  content: { flex: 1 },
});
