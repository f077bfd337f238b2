/** Today's progress: completed sets of the starred exercises against the daily target. */
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { trySwitchTo } from '../../navigation/navigationUtilities';
import { debugLog } from '../../utils/debugLog';
import { readReminderRecord, storedReminderInterval } from '../../store/records/reminderDetails';
import { readStarredExercises } from '../../store/records/starredExercises';
import { readVideoStats } from '../../store/records/videoStats';
import { Analytics } from '../../ui/Analytics';
import { headingProps } from '../../ui/accessibility';
import { colors, fonts } from '../../ui/display';
import { images } from '../../ui/images';
import { MenuArrowButton } from '../../ui/SharedButtons';
import { type ProgressFigures, progressFigures, ringPercent } from './progressFigures';
import { ProgressRing } from './ProgressRing';
import { StatItem } from './StatItem';

/**
 * The day's figures: `reminderInterval` of the reminders, then the statistics of every starred
 * exercise, read together. An unreadable value rejects (the screen then shows 0).
 */
export async function loadProgressFigures(): Promise<ProgressFigures> {
  const reminderInterval = storedReminderInterval(await readReminderRecord());
  const starred = await readStarredExercises();
  const stats = await Promise.all(starred.map(readVideoStats));
  return progressFigures(reminderInterval, stats);
}

const none: ProgressFigures = { target: 0, completed: 0, ratio: 0 };

export function MyProgressScreen() {
  const [figures, setFigures] = useState<ProgressFigures | null>(null);

  // Once per visit, not again on coming back into view: leaving the entry drops the stack.
  useEffect(() => {
    let alive = true;
    loadProgressFigures()
      .then((loaded) => {
        if (!alive) return;
        setFigures(loaded);
        Analytics.hitPage('Progress screen');
      })
      .catch((error: unknown) => {
        debugLog('Error retrieving data', error);
        if (alive) setFigures(none);
      });
    return () => {
      alive = false;
    };
  }, []);

  // Until the load ends the ring stays empty and the figures blank, so no 0 shows first.
  const shown = figures ?? none;
  const figure = (value: number) => (figures === null ? ' ' : value);

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text style={styles.title} {...headingProps(2)}>
        Today&apos;s progress
      </Text>
      <View style={styles.centre}>
        {shown.ratio >= 1 ? (
          <View style={styles.done} testID="progress-done">
            <Image source={images['done_complete.png']} style={styles.doneImage} />
            <Text style={styles.wellDone}>Well done</Text>
          </View>
        ) : (
          <ProgressRing
            testID="progress-ring"
            accessibilityLabel="Today's progress"
            ratio={shown.ratio}
            label={figures === null ? '' : `${ringPercent(shown.ratio)}%`}
          />
        )}
      </View>
      <View style={styles.stats}>
        {(
          [
            ['progress-target', shown.target, 'Target'],
            ['progress-completed', shown.completed, 'Completed'],
          ] as const
        ).map(([testID, stat, label]) => (
          <StatItem
            key={testID}
            testID={testID}
            stat={figure(stat)}
            label={label}
            valueSize={40}
            labelSize={20}
            color={colors.appMain}
          />
        ))}
      </View>
      <MenuArrowButton
        testID="open-my-exercises"
        name="My Exercises"
        style={styles.button}
        onClick={() => trySwitchTo('MyExerciseScreen')}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: 20 },
  title: { fontSize: 20, color: colors.appMain, textAlign: 'center', fontFamily: fonts.regular },
  // Holds the taller of the ring and the image, so nothing below moves when one replaces the other.
  centre: { alignItems: 'center', justifyContent: 'center', minHeight: 260, marginTop: 20 },
  done: { alignItems: 'center' },
  doneImage: { width: 180, height: 180 },
  wellDone: {
    fontSize: 35,
    fontFamily: fonts.regular,
    color: colors.appMain,
    textAlign: 'center',
    marginTop: 20,
  },
  stats: { flexDirection: 'row', height: 100, marginTop: 10 },
  button: { marginTop: 20 },
});
