/** One activity of a goal set: its name and a slider for its score from 0 to 10. */
import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { rangeValueProps, sliderKeyProps } from '../../ui/accessibility';
import { colors, fonts } from '../../ui/display';
import { type FunctionalGoal } from './goalFigures';

/**
 * The two values are also the names of the score fields in a FunctionalGoal: the slider reads
 * `data[editAction]` and the edit screen writes `[action]`. Renaming one means renaming the field
 * too.
 */
export type GoalAction = 'baseline' | 'followup';

/** What the panel reports on every change: the score and the activity's name. */
export type GoalReport = { goal: number; text: string };

export type GoalScoreSliderProps = {
  data: FunctionalGoal;
  editAction: GoalAction;
  updateData: (report: GoalReport) => void;
  testID?: string;
};

/**
 * The labels 0 to 10, eleven in number; they have to match the slider's minimum, maximum and step
 * of 1.
 */
const marks = Array.from({ length: 11 }, (_, n) => n);

/**
 * Name and score live in local state, seeded from `data` when the panel mounts; a later change of
 * `data` or `editAction` is not picked up. Each change goes up through `updateData` with both
 * values, so the owner can store the report without knowing which one changed.
 */
export function GoalScoreSlider({ data, editAction, updateData, testID }: GoalScoreSliderProps) {
  const [name, setName] = useState(data.name);
  const [score, setScore] = useState(() => data[editAction] ?? 0);
  // Names are set at the baseline; a follow-up scores the same activities.
  const editable = editAction === 'baseline';
  // Shared by the accessibility value and the key handling, so its ends must stay equal to the
  // slider's own minimum and maximum.
  const range = { min: 0, max: 10, now: score };
  // Both dragging and key presses end here. The value is rounded to a whole score, and one equal
  // to the present score is dropped: with 7 showing, 7.2 rounds to 7 and reports nothing, while
  // 7.6 becomes 8 and is reported once.
  const scoreTo = (value: number) => {
    const next = Math.round(value);
    if (next === score) return;
    setScore(next);
    // Sends `next`, because `score` still holds the old value until the next render.
    updateData({ goal: next, text: name });
  };

  return (
    <View style={styles.panel} testID={testID}>
      <Text style={styles.title}>Functional Goal</Text>
      <TextInput
        testID={testID === undefined ? undefined : `${testID}-name`}
        accessibilityLabel="Functional Goal"
        style={[styles.input, editable ? null : styles.locked]}
        placeholder="E.g: To be able to hold a spoon and eat"
        placeholderTextColor={colors.grey}
        editable={editable}
        value={name}
        returnKeyType="done"
        onChangeText={(text) => {
          setName(text);
          // Passes the new `text` for the same reason: `name` is still the text before this
          // keystroke.
          updateData({ goal: score, text });
        }}
      />
      <View style={styles.ends}>
        <Text style={styles.end}>Unable to perform</Text>
        <Text style={styles.end}>Able to perform</Text>
      </View>
      <Slider
        testID={testID === undefined ? undefined : `${testID}-slider`}
        style={styles.slider}
        minimumValue={0}
        maximumValue={10}
        step={1}
        // Follows the score, so a key press moves the thumb as a drag does.
        value={score}
        minimumTrackTintColor={colors.appMain}
        thumbTintColor={colors.appMain}
        accessibilityLabel={`Score of ${name === '' ? 'this activity' : name}`}
        accessibilityRole="adjustable"
        {...rangeValueProps(range)}
        {...sliderKeyProps(range, scoreTo)}
        onValueChange={scoreTo}
      />
      <View style={styles.marks}>
        {marks.map((mark) => (
          <Text key={mark} style={[styles.mark, mark === score ? styles.markOn : null]}>
            {mark}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Each mark has flex 1, so the eleven labels share the width equally, and the chosen one changes
 * only in font and colour.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.faint, padding: 15, marginTop: 15 },
  title: { fontSize: 16, fontFamily: fonts.bold, marginBottom: 8 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    paddingHorizontal: 8,
    fontSize: 16,
    fontFamily: fonts.regular,
  },
  locked: { opacity: 0.5 },
  ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  end: { fontSize: 14 },
  slider: { width: '100%', height: 40 },
  marks: { flexDirection: 'row' },
  mark: { flex: 1, textAlign: 'center', fontSize: 14 },
  markOn: { fontFamily: fonts.bold, color: colors.appMain },
});
