/** The functional goal sets as cards, or the guidance page; a new set is set from here. */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { ContentPage } from '../../content/page/ContentPage';
import {
  type MyTherapyStackParamList,
  type StackScreenProps,
} from '../../navigation/navigationTypes';
import { Dialog } from '../../platform/dialog';
import { debugLog } from '../../utils/debugLog';
import { Analytics } from '../../ui/Analytics';
import { colors } from '../../ui/display';
import { IconLabelButton, MenuArrowButton } from '../../ui/SharedButtons';
import { showWriteFailure } from '../writeFailure';
import { deleteGoalSet, readGoalSets } from '../../store/records/functionalGoals';
import { FunctionalGoalCard } from './FunctionalGoalCard';
import { type FunctionalGoalSet } from './goalFigures';

/**
 * No route parameter is read here, only `navigation`, so the screen always starts from what the
 * store holds.
 */
export type MyFunctionGoalsScreenProps = StackScreenProps<
  MyTherapyStackParamList,
  'MyFunctionGoalsScreen'
>;

/** A key per set read, so that a card stays with its set when one before it is deleted. */
const keys = new WeakMap<FunctionalGoalSet, string>();
/**
 * Shared by every mount of the screen and only ever raised, so a key is not handed out twice while
 * the module stays loaded.
 */
let lastKey = 0;
/**
 * Keys follow object identity, not content or position. Sets A, B and C get set-1, set-2 and
 * set-3; once A is removed, B and C are the same objects and keep set-2 and set-3. Copying a set
 * before rendering would give it a new key and remount its card.
 */
function keyOf(set: FunctionalGoalSet): string {
  let key = keys.get(set);
  if (key === undefined) {
    key = `set-${(lastKey += 1)}`;
    keys.set(set, key);
  }
  return key;
}

export function MyFunctionGoalsScreen({ navigation }: MyFunctionGoalsScreenProps) {
  // A set's position in this array is the index handed to `deleteGoalSet` and to the edit screen,
  // so sorting or filtering it for display would point both at another set.
  const [sets, setSets] = useState<FunctionalGoalSet[]>([]);
  const [guidance, setGuidance] = useState(false);
  const [loaded, setLoaded] = useState(false);

  // Runs on each focus, so a set saved on the edit screen shows on return. The empty dependency
  // list keeps the callback the same between renders; a new one each time would start another read
  // after each state change.
  useFocusEffect(
    useCallback(() => {
      // Belongs to one focus: the cleanup clears it on blur or unmount, so a read that ends later
      // changes nothing.
      let alive = true;
      readGoalSets()
        .then((stored) => {
          if (!alive) return;
          setSets(stored);
          // Set on each load, so coming back also closes guidance opened by hand as long as there
          // is a set to show.
          setGuidance(stored.length === 0);
          Analytics.hitPage('Functional goal screen');
        })
        .catch((error: unknown) => debugLog('Error retrieving data', error))
        .finally(() => {
          // Runs after a failed read too, so the spinner ends. On a first load `sets` is then
          // still empty and the guidance page shows.
          if (alive) setLoaded(true);
        });
      return () => {
        alive = false;
      };
    }, []),
  );

  // A set's scores are the user's own record: a press asks before it deletes one for good.
  const askToRemove = (index: number) => {
    Dialog.show('My Functional Goals', 'Are you sure you want to delete this goal set?', [
      { text: 'Delete', style: 'destructive', onPress: () => remove(index) },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  // The card goes at once and the store follows. `before` holds the list as it was, so a failed
  // delete can put it back along with its message.
  const remove = (index: number) => {
    const before = sets;
    // The remaining sets stay the same objects, which is what lets `keyOf` find their keys again.
    setSets(before.filter((_set, position) => position !== index));
    deleteGoalSet(index).catch((error: unknown) => {
      debugLog('Error saving data', error);
      setSets(before);
      showWriteFailure('Your goals');
    });
  };

  const edit = (index: number, action: 'baseline' | 'followup') => {
    const data = sets[index];
    // An index with no set behind it opens nothing.
    if (data === undefined) return;
    navigation.navigate('MyFunctionGoalsEditScreen', { data, index, newEntry: false, action });
  };

  // The second test covers deleting the last card: `guidance` is still false then, yet the page
  // must replace the empty list. "Close" also needs at least one set, as without one there are no
  // cards to go back to.
  const pageShown = guidance || sets.length === 0;

  return (
    <View style={styles.page}>
      <View style={styles.area}>
        {!loaded ? (
          <ActivityIndicator
            testID="goals-loading"
            style={styles.spinner}
            size="large"
            color={colors.appMain}
          />
        ) : pageShown ? (
          <ContentPage slug="my-functional-goal" />
        ) : (
          <ScrollView contentContainerStyle={styles.cards} testID="goal-cards">
            {sets.map((set, index) => (
              <FunctionalGoalCard
                key={keyOf(set)}
                testID="goal-card"
                data={set}
                EditGoals={(action) => edit(index, action)}
                DeleteGoal={() => askToRemove(index)}
              />
            ))}
          </ScrollView>
        )}
      </View>
      <View style={styles.buttons}>
        {loaded && guidance && sets.length > 0 ? (
          <IconLabelButton
            testID="close-guidance"
            name="Close "
            style={styles.close}
            onClick={() => setGuidance(false)}
          />
        ) : null}
        <MenuArrowButton
          testID="set-new-goal"
          name="Set new goal"
          onClick={() =>
            navigation.navigate('MyFunctionGoalsEditScreen', {
              data: {},
              newEntry: true,
              action: 'baseline',
            })
          }
        />
        {loaded && sets.length > 0 && !guidance ? (
          <MenuArrowButton
            testID="open-guidance"
            name="Guidance notes"
            style={styles.spaced}
            onClick={() => setGuidance(true)}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  area: { flex: 1 },
  spinner: { marginTop: 40 },
  cards: { paddingBottom: 15 },
  buttons: { paddingVertical: 15 },
  close: { marginTop: -20, marginBottom: 20 },
  spaced: { marginTop: 15 },
});
