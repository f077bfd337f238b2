/**
 * The My Therapy hub: a band with the number of exercises in My Exercises, the starred leaflets and
 * the progress towards the newest functional goals, over the buttons to the therapy screens.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  type MyTherapyStackParamList,
  type StackScreenProps,
} from '../../navigation/navigationTypes';
import { trySwitchTo } from '../../navigation/navigationUtilities';
import { debugLog } from '../../utils/debugLog';
import { readGoalSets } from '../../store/records/functionalGoals';
import { readStarredExercises } from '../../store/records/starredExercises';
import { readStarredLeaflets } from '../../store/records/starredLeaflets';
import { countUserVideos } from '../../store/records/userVideos';
import { Analytics } from '../../ui/Analytics';
import { colors } from '../../ui/display';
import { MenuArrowButton } from '../../ui/SharedButtons';
import { goalPercentage } from './goalFigures';
import { StatItem } from './StatItem';

export type MyTherapyScreenProps = StackScreenProps<MyTherapyStackParamList, 'Main'>;

type HubFigures = { exercises: number; leaflets: number; goals: number };

/**
 * The hub's load: the three figures are read independently, so a value that cannot be read costs
 * only its own figure, which keeps what it showed before (the exercises figure needs both the
 * starred list and the recorded videos). The load resolves once all three are read, and rejects
 * with the first failure once all three have ended.
 */
export async function loadHubFigures(show: (figures: Partial<HubFigures>) => void): Promise<void> {
  const steps = [
    Promise.all([readStarredExercises(), countUserVideos()]).then(([starred, recorded]) =>
      show({ exercises: starred.length + recorded }),
    ),
    readStarredLeaflets().then((leaflets) => show({ leaflets: leaflets.length })),
    readGoalSets().then((sets) => {
      const newest = sets[0];
      show({ goals: newest === undefined ? 0 : goalPercentage(newest) });
    }),
  ];
  const failures = (await Promise.allSettled(steps)).flatMap((step) =>
    step.status === 'rejected' ? [step.reason as unknown] : [],
  );
  // The caller logs the first; the others are logged here.
  failures.slice(1).forEach((error) => debugLog('Error retrieving data', error));
  if (failures.length > 0) throw failures[0];
}

/** The four buttons; "Feedback Survey" opens another drawer entry, whose page holds the survey. */
const hubButtons = [
  { name: 'My Functional Goals', testID: 'open-goals', route: 'MyFunctionGoalsScreen' },
  { name: 'My Progress', testID: 'open-progress', route: 'MyProgressScreen' },
  { name: 'Remind Me', testID: 'open-reminders', route: 'ReminderScreen' },
  { name: 'Feedback Survey', testID: 'open-feedback', route: 'FeedbackScreen' },
] as const;

export function MyTherapyScreen({ navigation }: MyTherapyScreenProps) {
  const [figures, setFigures] = useState<HubFigures>({ exercises: 0, leaflets: 0, goals: 0 });
  // Blank until the first load ends, so no 0 shows before the real figure.
  const [loaded, setLoaded] = useState(false);
  const latest = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const load = (latest.current += 1);
      loadHubFigures((step) => {
        if (latest.current === load) setFigures((shown) => ({ ...shown, ...step }));
      })
        .then(() => Analytics.hitPage('My therapy screen'))
        .catch((error: unknown) => debugLog('Error retrieving data', error))
        .finally(() => setLoaded(true));
    }, []),
  );

  const figure = (value: number | string) => (loaded ? value : ' ');

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.band} testID="therapy-band">
        <StatItem testID="stat-exercises" stat={figure(figures.exercises)} label="My Exercises" />
        <StatItem testID="stat-leaflets" stat={figure(figures.leaflets)} label="Leaflets" />
        <StatItem testID="stat-goals" stat={figure(`${figures.goals} %`)} label="Goals" />
      </View>
      {hubButtons.map(({ name, testID, route }) => (
        <MenuArrowButton
          key={testID}
          testID={testID}
          name={name}
          style={styles.button}
          onClick={() =>
            route === 'FeedbackScreen' ? trySwitchTo(route) : navigation.navigate(route)
          }
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    backgroundColor: colors.appMain,
    paddingVertical: 20,
  },
  button: { marginTop: 20 },
});
