/** Scores a goal set: a new one at its baseline, or a stored one's baseline or follow-up. */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  type GoalEditParams,
  type MyTherapyStackParamList,
  type StackScreenProps,
} from '../../navigation/navigationTypes';
import { debugLog } from '../../utils/debugLog';
import { Dialog } from '../../platform/dialog';
import { isGoalSet, saveGoalSet } from '../../store/records/functionalGoals';
import { headingProps } from '../../ui/accessibility';
import { colors, fonts } from '../../ui/display';
import { MenuArrowButton } from '../../ui/SharedButtons';
import { formScrollProps } from '../formScroll';
import { showWriteFailure } from '../writeFailure';
import { DayPicker } from './CustomTimePicker';
import { type FunctionalGoal, type FunctionalGoalSet } from './goalFigures';
import { type GoalReport, GoalScoreSlider } from './GoalScoreSlider';
import { useCreationCopy } from '../../ui/useCreationCopy';

export type MyFunctionGoalsEditScreenProps = StackScreenProps<
  MyTherapyStackParamList,
  'MyFunctionGoalsEditScreen'
>;

/**
 * A function, so that each activity of a new set is an object of its own.
 */
const emptyGoal = (): FunctionalGoal => ({ name: '', baseline: 0, followup: 0 });

/** A new set: both dates `now`, three activities without a name, every score 0. */
export function newGoalSet(now: Date): FunctionalGoalSet {
  return {
    createdBase: now.toJSON(),
    createdFollowup: now.toJSON(),
    goals: [emptyGoal(), emptyGoal(), emptyGoal()],
  };
}

/** The set "Confirm" stores: activities without a name (or with blanks only) are dropped. */
export function setToStore(
  working: FunctionalGoalSet,
  action: 'baseline' | 'followup',
  day: Date,
): FunctionalGoalSet | null {
  // Names are trimmed only for this test; those that stay are stored as typed. With 'walk', '  '
  // and '' only 'walk' is left, and with none left the result is null, which the screen answers
  // with a dialog.
  const goals = working.goals.filter((goal) => goal.name.trim() !== '');
  if (goals.length === 0) return null;
  // Only the date of the scoring being edited is replaced. A new baseline given an earlier day
  // gets that day in `createdBase`, while `createdFollowup` keeps the moment the screen opened.
  const date = action === 'baseline' ? 'createdBase' : 'createdFollowup';
  return { ...working, [date]: day.toJSON(), goals };
}

/** An activity with both of its scores, in their stored order (a score still missing is 0). */
const withScores = ({ name, baseline, followup }: FunctionalGoal): FunctionalGoal => ({
  name,
  baseline: baseline ?? 0,
  followup: followup ?? 0,
});

/** What the screen starts from: a new set, or a copy of the given one (none that does not read). */
function startingSet(params: GoalEditParams, openedAt: Date): FunctionalGoalSet {
  if (params.newEntry) return newGoalSet(openedAt);
  // The goals are copied one by one, so editing does not touch the objects in the route's
  // parameters.
  if (isGoalSet(params.data)) return { ...params.data, goals: params.data.goals.map(withScores) };
  debugLog('goal edit: not a goal set', params.data);
  // With no goals there are no sliders, and "Confirm" ends in the empty-fields dialog, so nothing
  // is stored over the unreadable entry.
  return { createdBase: openedAt.toJSON(), createdFollowup: openedAt.toJSON(), goals: [] };
}

/**
 * The sliders report each change into `working`, the day field sets `day`, and the two meet only
 * in `confirm`, which builds the set, saves it and goes back.
 */
export function MyFunctionGoalsEditScreen({ navigation, route }: MyFunctionGoalsEditScreenProps) {
  const params = useCreationCopy(route.params);
  // Anything other than 'followup', a missing action included, counts as the baseline.
  const action = params.action === 'followup' ? 'followup' : 'baseline';
  // Taken once, so a new set's dates and the day first shown come from the same moment, however
  // often the screen renders.
  const [openedAt] = useState(() => new Date());
  const [start] = useState(() => startingSet(params, openedAt));
  // A ref, because the sliders show their own state and typing need not redraw the screen. `start`
  // remains the list that is drawn, so the positions the sliders report by stay valid.
  const working = useRef(start);
  // The day of this scoring: the day chosen, else the day the screen opened.
  const [day, setDay] = useState(openedAt);
  // A ref changes at once, so a second press before the next render is already turned away. After
  // a successful save it stays true, as the screen is being left.
  const saving = useRef(false);

  const report = (position: number, { goal, text }: GoalReport) => {
    // Builds new objects, since `working` begins as `start` itself. In a follow-up, position 1
    // reporting 7 sets only `followup` and the name of the second activity; its baseline stays.
    const goals = working.current.goals.map((stored, at) =>
      at === position ? { ...stored, name: text, [action]: goal } : stored,
    );
    working.current = { ...working.current, goals };
  };

  const confirm = () => {
    if (saving.current) return;
    const set = setToStore(working.current, action, day);
    if (set === null) {
      Dialog.show('', 'Fields cannot be empty.');
      return;
    }
    saving.current = true;
    // The index from the route tells which stored set is meant; a new entry passes none, even if
    // the route carries one.
    saveGoalSet(set, params.newEntry ? undefined : params.index)
      .then(() => navigation.goBack())
      .catch((error: unknown) => {
        // Released only on failure: the screen stays open with its edits, and "Confirm" can be
        // pressed again.
        saving.current = false;
        debugLog('Error saving data', error);
        showWriteFailure('Your goals');
      });
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} {...formScrollProps}>
      <Text style={styles.heading} {...headingProps(2)}>
        {action === 'baseline' ? 'Baseline' : 'Follow-up'}
      </Text>
      <Text style={styles.text}>
        Identify up to 3 important activities that you are unable to do or have difficulty with as a
        result of your problem.
      </Text>
      <View style={styles.day}>
        <DayPicker
          testID="goal-day"
          day={day}
          onChange={setDay}
          accessibilityLabel={
            action === 'baseline' ? 'Day of the baseline' : 'Day of the follow-up'
          }
        />
      </View>
      {start.goals.map((goal, position) => (
        <GoalScoreSlider
          key={position}
          testID={`goal-${position + 1}`}
          data={goal}
          editAction={action}
          updateData={(next) => report(position, next)}
        />
      ))}
      <MenuArrowButton
        testID="confirm-goals"
        name="Confirm"
        style={styles.confirm}
        onClick={confirm}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 15, paddingBottom: 40 },
  heading: { fontSize: 20, textAlign: 'center', fontFamily: fonts.regular, marginBottom: 10 },
  text: { fontSize: 16, fontFamily: fonts.light, lineHeight: 22 },
  day: { alignItems: 'center', marginTop: 15 },
  confirm: { marginTop: 25 },
});
