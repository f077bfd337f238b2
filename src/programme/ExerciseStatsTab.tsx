/** The "Descriptions" tab of an exercise: views, "Reps" and "Sets", the loop switch, completions. */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ExerciseContentPage } from '../content/page/ExerciseContentPage';
import { debugLog } from '../utils/debugLog';
import { Dialog } from '../platform/dialog';
import { Analytics } from '../ui/Analytics';
import { headingProps, switchKeyProps } from '../ui/accessibility';
import { colors, sizes } from '../ui/display';
import { ActionButton } from './ActionButton';
import { type ExerciseTabProps } from './exerciseTabProps';
import { recordCompletion } from '../store/records/completionCount';
import { loadStatsForOpening, saveVideoStats, type VideoStats } from '../store/records/videoStats';
import { useCreationCopy } from '../ui/useCreationCopy';

export type ExerciseStatsTabProps = ExerciseTabProps & {
  /** Called with the whole record after each completed save. */
  updateParentStat?: (record: VideoStats) => void;
};

/** What a box shows: the typed text, or nothing (the placeholder) before the first edit. */
function boxText(value: number | string | undefined): string {
  if (value === undefined || value === 0) return '';
  return String(value);
}

type CountInputProps = {
  testID: string;
  /** What a screen reader calls the box: the text above it. */
  label: string;
  editable: boolean;
  value: number | string | undefined;
  /** Called with the whole text on each keystroke. */
  onChange: (text: string) => void;
};

/** One of the "Reps" and "Sets" boxes: two digits at most, typed on the number pad. */
function CountInput({ testID, label, editable, value, onChange }: CountInputProps) {
  return (
    <TextInput
      testID={testID}
      accessibilityLabel={label}
      style={styles.input}
      keyboardType="numeric"
      maxLength={2}
      placeholder="0"
      placeholderTextColor={colors.black}
      editable={editable}
      value={boxText(value)}
      onChangeText={onChange}
    />
  );
}

export function ExerciseStatsTab({ props, updateParentStat }: ExerciseStatsTabProps) {
  const params = useCreationCopy(props.route.params);
  const slug = params.slug;
  const [stats, setStats] = useState<VideoStats | null>(null);
  // The shown record, for changes that come faster than a redraw.
  const current = useRef<VideoStats | null>(null);
  const report = useRef(updateParentStat);
  useEffect(() => {
    report.current = updateParentStat;
  });

  // The record as last stored, which the boxes go back to when a change cannot be stored.
  const stored = useRef<VideoStats | null>(null);

  /** Saves the record; resolves whether it was stored. */
  const save = (record: VideoStats): Promise<boolean> =>
    saveVideoStats(slug, record).then(
      () => {
        stored.current = record;
        report.current?.(record);
        return true;
      },
      (error: unknown) => {
        debugLog('STAT -> ' + String(error));
        return false;
      },
    );

  const show = (record: VideoStats) => {
    current.current = record;
    setStats(record);
    return save(record);
  };

  /**
   * What the user changed could not be stored: the boxes show the record as stored again (unless a
   * later change came meanwhile) and a dialog says so.
   */
  const notStored = (record: VideoStats) => {
    if (current.current === record && stored.current !== null) {
      current.current = stored.current;
      setStats(stored.current);
    }
    Dialog.show('Exercise statistics', 'Your change could not be saved.');
  };

  useEffect(() => {
    loadStatsForOpening(slug)
      .then(show)
      .catch((error: unknown) => debugLog('STAT -> ' + String(error)));
    // Loads once, when the tab is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const edit = (change: Partial<VideoStats>) => {
    if (current.current === null) return;
    const record = { ...current.current, ...change };
    void show(record).then((ok) => ok || notStored(record));
  };

  const completed = () => {
    if (current.current === null) return;
    const record = { ...current.current, completedSets: current.current.completedSets + 1 };
    const completion = recordCompletion(slug).then(
      () => true,
      () => false,
    );
    const saved = show(record);
    // The event's name as the usage reports know it, spelling and all.
    Analytics.hitEvent('myexercies_stats', { ...record });
    void Promise.all([saved, completion]).then(
      ([recordStored, completionStored]) => (recordStored && completionStored) || notStored(record),
    );
  };

  const looping = stats?.looping === true;

  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
      <View style={styles.row}>
        <View style={styles.half}>
          <View style={styles.labels}>
            <Text>Reps</Text>
            <Text>Sets</Text>
          </View>
          <View style={styles.frame}>
            <CountInput
              testID="reps-input"
              label="Reps"
              editable={stats !== null}
              value={stats?.repsMax}
              onChange={(text) => edit({ repsMax: text })}
            />
            <Text>/</Text>
            <CountInput
              testID="sets-input"
              label="Sets"
              editable={stats !== null}
              value={stats?.reps}
              onChange={(text) => edit({ reps: text })}
            />
          </View>
        </View>
        <View style={[styles.half, styles.centred]}>
          <Text>Loop Exercise</Text>
          <Pressable
            testID="loop-switch"
            accessibilityRole="switch"
            accessibilityLabel="Loop Exercise"
            aria-checked={looping}
            style={styles.switchArea}
            onPress={() => edit({ looping: !looping })}
            // eslint-disable-next-line react-hooks/refs -- read only when a key is pressed
            {...switchKeyProps(' ', () => edit({ looping: !looping }))}
          >
            <View style={[styles.switch, looping ? styles.switchOn : styles.switchOff]}>
              <Text style={styles.switchText}>{looping ? 'On' : 'Off'}</Text>
            </View>
          </Pressable>
        </View>
      </View>
      <View style={styles.row}>
        <View style={[styles.half, styles.centred]}>
          <Text testID="completed-sets" style={styles.count}>
            {stats ? String(stats.completedSets) : ''}
          </Text>
          <Text>completed exercises</Text>
        </View>
        <View style={[styles.half, styles.centred]}>
          <ActionButton testID="completed-button" name="Completed" onClick={completed} />
        </View>
      </View>
      {params.isLocal ? (
        <View style={styles.local}>
          <Text style={styles.localTitle} {...headingProps(2)}>
            {params.title ?? ''}
          </Text>
          <Text>{params.description ?? ''}</Text>
        </View>
      ) : (
        <ExerciseContentPage slug={slug} />
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', paddingVertical: 10 },
  half: { flex: 1, paddingHorizontal: 10 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10 },
  frame: {
    height: 50,
    borderWidth: 1,
    borderColor: colors.line,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    overflow: 'hidden',
  },
  input: { width: 60, height: 60, textAlign: 'center', fontSize: 20 },
  // The press area reaches past the 30 high switch to a finger's size, and takes no more room.
  switchArea: {
    marginTop: 6 - (sizes.touchTarget - 30) / 2,
    paddingVertical: (sizes.touchTarget - 30) / 2,
    marginBottom: -(sizes.touchTarget - 30) / 2,
  },
  switch: {
    width: 70,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchOn: { backgroundColor: colors.appMain },
  switchOff: { backgroundColor: colors.grey },
  switchText: { color: colors.white },
  count: { fontSize: 20 },
  local: { padding: 20 },
  localTitle: { fontSize: 20 },
});
