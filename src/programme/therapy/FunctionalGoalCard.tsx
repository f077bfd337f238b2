/** One goal set: its percentage and change score, the scores table and its three actions. */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Analytics } from '../../ui/Analytics';
import { ukDate } from '../../ui/dates';
import { colors, fonts } from '../../ui/display';
import { ActionButton } from '../ActionButton';
import { type GoalAction } from './GoalScoreSlider';
import { type FunctionalGoalSet, goalFigures, oneDecimal } from './goalFigures';

/**
 * The card changes nothing itself. It tells its owner which of the two scorings to edit, or that
 * the set is to be deleted, and the owner does the rest.
 */
export type FunctionalGoalCardProps = {
  data: FunctionalGoalSet;
  EditGoals: (action: GoalAction) => void;
  DeleteGoal: () => void;
  testID?: string;
};

/** Day/month/year, as British dates read; nothing for a date that does not read. */
function britishDate(value: unknown): string {
  // The value is taken as unknown and checked here, so a missing date leaves "Baseline created"
  // with nothing after it instead of reaching the date formatter.
  return typeof value === 'string' ? ukDate(value) : '';
}

/**
 * Averages, percentage and change score come from goalFigures, while the table rows read the goals
 * directly. A change to how scores are counted therefore belongs in goalFigures, and the rows must
 * still agree with it.
 */
export function FunctionalGoalCard({
  data,
  EditGoals,
  DeleteGoal,
  testID,
}: FunctionalGoalCardProps) {
  // Keyed on the identity of `data`: a changed set has to arrive as a new object, since one
  // altered in place would keep the old figures. The stable result also keeps the effect below
  // from running on every render.
  const figures = useMemo(() => goalFigures(data), [data]);

  // Reports after the first render and again whenever `figures` is a new object, even if a fresh
  // copy of the set gives the same numbers.
  useEffect(() => {
    // Only numbers are sent; the names of the activities, which the user typed, and the dates stay
    // out. The keys go out as spelled here, so renaming one changes the reported event.
    Analytics.hitEvent('functional_goals', {
      starting_score: figures.startingScore,
      progress_score: figures.progressScore,
      startAverage: figures.startAverage,
      progressAverage: figures.progressAverage,
      percentage: figures.percentage,
    });
  }, [figures]);

  // Rows are keyed by position because two activities may share a name, and the rows hold no state
  // that could end up on the wrong one. A score not yet given shows as 0.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.summary}>
        <Text style={styles.summaryText} testID="goal-percentage">
          Goal:{figures.percentage}%
        </Text>
        <Text style={[styles.summaryText, styles.onWhite]} testID="change-score">
          Change score: {oneDecimal(figures.changeScore)}
        </Text>
      </View>
      <View style={styles.row}>
        <Text style={[styles.cell, styles.nameCell]} />
        <Text style={[styles.cell, styles.heading]}>Starting score</Text>
        <Text style={[styles.cell, styles.heading]}>Progress score</Text>
      </View>
      {data.goals.map((goal, position) => (
        <View style={styles.row} key={position} testID="goal-row">
          <Text style={[styles.cell, styles.nameCell]}>
            {position + 1}. {goal.name}
          </Text>
          <Text style={styles.cell}>{goal.baseline ?? 0}</Text>
          <Text style={styles.cell}>{goal.followup ?? 0}</Text>
        </View>
      ))}
      <View style={styles.row}>
        <Text style={[styles.cell, styles.nameCell]} />
        <Text style={[styles.cell, styles.onWhite]} testID="start-average">
          Average score {oneDecimal(figures.startAverage)}
        </Text>
        <Text style={[styles.cell, styles.onWhite]} testID="progress-average">
          Average score {oneDecimal(figures.progressAverage)}
        </Text>
      </View>
      <View style={styles.actionRow}>
        <Text style={styles.dateText} testID="baseline-date">
          Baseline created {britishDate(data.createdBase)}
        </Text>
        <ActionButton
          testID="edit-baseline"
          name="Edit Baseline"
          onClick={() => EditGoals('baseline')}
        />
      </View>
      <View style={styles.actionRow}>
        <Text style={styles.dateText} testID="followup-date">
          Follow up created {britishDate(data.createdFollowup)}
        </Text>
        <ActionButton
          testID="edit-followup"
          name="Edit Follow-up"
          onClick={() => EditGoals('followup')}
        />
      </View>
      <View style={[styles.actionRow, styles.end]}>
        <ActionButton
          testID="delete-goal"
          name="Delete"
          style={styles.delete}
          onClick={DeleteGoal}
        />
      </View>
    </View>
  );
}

/**
 * The heading, goal and average rows use the same three cells, which keeps their columns in line:
 * with flex 1.4, 1 and 1, the name takes 1.4 / 3.4, about 41% of the width, and each score about
 * 29%. `nameCell` has to follow `cell` in the style arrays, or its flex and alignment would be
 * overridden.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.faint, padding: 12, marginHorizontal: 15, marginTop: 15 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 10,
  },
  summaryText: { fontSize: 16, fontFamily: fonts.bold },
  onWhite: { backgroundColor: colors.white, paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  cell: { flex: 1, fontSize: 14, textAlign: 'center' },
  nameCell: { flex: 1.4, textAlign: 'left' },
  heading: { fontFamily: fonts.bold },
  actionRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 10,
  },
  dateText: { flex: 1, fontSize: 14, marginRight: 10 },
  end: { justifyContent: 'flex-end' },
  delete: { backgroundColor: 'tomato' },
});
