/**
 * The exercise counter: a "Progress" screen whose one large button counts the exercises done while
 * it is open, against the reminders' daily count. A stack of its own that no navigator registers.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultContent } from '../../content/screens/DefaultContent';
import { type ExerciseCounterStackParamList } from '../../navigation/navigationTypes';
import { debugLog } from '../../utils/debugLog';
import { Analytics } from '../../ui/Analytics';
import { colors, fonts } from '../../ui/display';
import { drawerEntryOptions, normalTitle, stackScreenOptions } from '../../ui/headerTheme';
import { images } from '../../ui/images';
import { readReminderRecord, storedReminderInterval } from '../../store/records/reminderDetails';

/** How long "Well done" stands after a press, in milliseconds. */
export const DONE_MS = 3000;

/** The second line of the done state: how many are left, 0 when the target is passed. */
export function toGoText(target: number, done: number): string {
  const remaining = Math.max(0, target - done);
  return ` ${remaining} ${remaining > 1 ? 'exercises' : 'exercise'} to go`;
}

/** `loadReminderSettings`: the target is the reminders' `reminderInterval`, 0 without one. */
async function loadReminderSettings(): Promise<number> {
  const record = await readReminderRecord();
  if (record === null) debugLog('Progress: no reminder settings stored');
  return storedReminderInterval(record);
}

export function ExerciseCounterMain() {
  const [progressCounter, setProgressCounter] = useState(0);
  const [targetCounter, setTargetCounter] = useState(0);
  const [doneTriggered, setDoneTriggered] = useState(false);
  const doneTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    Analytics.hitPage('Progress screen');
    let alive = true;
    loadReminderSettings()
      .then((target) => {
        if (alive) setTargetCounter(target);
      })
      .catch((error: unknown) => debugLog('Error retrieving data', error));
    return () => {
      alive = false;
      if (doneTimer.current !== null) clearTimeout(doneTimer.current);
    };
  }, []);

  const press = () => {
    // The timer stands for the done state; a second press before the redraw sees it.
    if (doneTimer.current !== null) return;
    setProgressCounter((count) => count + 1);
    setDoneTriggered(true);
    doneTimer.current = setTimeout(() => {
      doneTimer.current = null;
      setDoneTriggered(false);
    }, DONE_MS);
  };

  return (
    <View style={styles.page}>
      <View style={styles.upper}>
        <Pressable
          testID="done-button"
          accessibilityRole="button"
          accessibilityLabel="I'm done!"
          accessibilityState={{ disabled: doneTriggered }}
          disabled={doneTriggered}
          onPress={press}
        >
          <Image
            source={images[doneTriggered ? 'done_complete.png' : 'done_icon.png']}
            style={styles.doneImage}
          />
        </Pressable>
        <Text style={styles.message} testID="counter-message">
          {doneTriggered
            ? `Well done \n${toGoText(targetCounter, progressCounter)}`
            : ' Touch "I\'m done!" \n after exercising'}
        </Text>
      </View>
      <View style={styles.lower}>
        <Text style={styles.today}>Today</Text>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.columnLabel}>Target</Text>
            <Text style={styles.number} testID="counter-target">
              {targetCounter}
            </Text>
          </View>
          <View style={styles.column}>
            <Text style={styles.columnLabel}>So far</Text>
            <Text style={styles.number} testID="counter-so-far">
              {progressCounter}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

const CounterNav = createNativeStackNavigator<ExerciseCounterStackParamList>();

/** The counter's stack: `Main` under the drawer-entry header "Progress", and `DefaultContent`. */
export function ExerciseCounterScreen() {
  return (
    <CounterNav.Navigator screenOptions={stackScreenOptions}>
      <CounterNav.Screen
        name="Main"
        component={ExerciseCounterMain}
        options={({ navigation }) => ({
          ...drawerEntryOptions('Progress', navigation),
          ...normalTitle,
        })}
      />
      <CounterNav.Screen name="DefaultContent" component={DefaultContent} />
    </CounterNav.Navigator>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  upper: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  doneImage: { width: 180, height: 180 },
  message: {
    fontSize: 25,
    textAlign: 'center',
    marginTop: 20,
    // Two lines in both states, so the page never moves when the text changes.
    minHeight: 70,
    fontFamily: fonts.regular,
  },
  lower: { backgroundColor: colors.faint, paddingVertical: 20, alignItems: 'center' },
  today: { fontSize: 30, fontFamily: fonts.regular },
  columns: { flexDirection: 'row', marginTop: 10 },
  column: { flex: 1, alignItems: 'center' },
  columnLabel: { fontSize: 20, fontFamily: fonts.regular },
  number: { fontSize: 50, color: colors.appMain, fontFamily: fonts.regular },
});
