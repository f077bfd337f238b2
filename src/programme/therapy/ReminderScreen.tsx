/** Remind Me: daily reminders from a start to an end time, every 1 to 11 hours. */
import { useEffect, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { switchKeyProps } from '../../ui/accessibility';
import { type PickerItem, SelectPicker } from '../../ui/picker';
import { debugLog } from '../../utils/debugLog';
import { Analytics } from '../../ui/Analytics';
import { colors, fonts, secondaryColor } from '../../ui/display';
import { CustomTimePicker } from './CustomTimePicker';
import { type ReminderScreenState, turnRemindersOff, verifyReminders } from './reminderActions';
import { readReminderRecord } from '../../store/records/reminderDetails';
import { type ReminderSettings, settingsFromRecord } from './reminderDetails';

/**
 * Each entry takes label and value from the same index plus one, so index 0 gives "1 Hours" with
 * value 1 and index 10 gives "11 Hours" with value 11.
 */
const intervalChoices: readonly PickerItem<number>[] = Array.from({ length: 11 }, (_, i) => ({
  label: `${i + 1} Hours`,
  value: i + 1,
}));

/** The two time rows: a new time becomes the field's value and runs the verification. */
const timeFields = [
  { field: 'fromTime', label: 'Starting at', testID: 'from-time' },
  { field: 'toTime', label: 'Ending at', testID: 'to-time' },
] as const;

/**
 * Serves as the first render's state and as the fallback for stored values that can't be read.
 * Reminders start off, at a one-hour interval.
 */
function freshSettings(): ReminderSettings {
  const now = new Date();
  // The end time is its own Date copied from the same instant, so altering one object in place
  // could not move the other.
  return { fromTime: now, toTime: new Date(now), reminderStatus: false, selectedHourInterval: 1 };
}

/** Loads the stored settings; anything unreadable keeps the screen's own and is logged. */
async function loadSettings(fallback: ReminderSettings): Promise<ReminderSettings> {
  const record = await readReminderRecord();
  // Without a record there is nothing to convert, so the caller gets its own fallback object back.
  if (record === null) return fallback;
  const { settings, unreadable } = settingsFromRecord(record, fallback);
  if (unreadable.length > 0) debugLog('reminder settings: unreadable', unreadable.join(', '));
  return settings;
}

/** The browser's switch colours its thumb when on by a prop of its own, else in a green of its own. */
const webThumbWhenOn: Record<string, unknown> =
  Platform.OS === 'web' ? { activeThumbColor: colors.white } : {};

/**
 * Settings live twice: as state for drawing and in a ref for queued work. Edits go through
 * `change`, which updates both; scheduling work goes through `run`, which keeps it in order.
 */
export function ReminderScreen() {
  // Passing the function itself lets React call it for the initial state only, so later renders
  // don't move the two times to a newer now.
  const [settings, setSettings] = useState(freshSettings);
  // The settings each step reads when it runs, so a step queued behind another sees its changes.
  const latest = useRef(settings);
  const [error, setError] = useState(false);
  // The controls wait for the stored settings, so nothing typed first is overwritten by them.
  const [loaded, setLoaded] = useState(false);
  // The tail of the chain of steps. A ref keeps it across renders, and appending to it causes no
  // render.
  const queue = useRef<Promise<void>>(Promise.resolve());

  // The ref is written before the state, because new state shows only in the next render. Choosing
  // interval 3 and then switching on within one render merges onto the ref and keeps both changes;
  // merging onto `settings` would drop the 3.
  const change = (next: Partial<ReminderSettings>) => {
    latest.current = { ...latest.current, ...next };
    setSettings(latest.current);
  };

  // Rebuilt on each render, yet a step holding an older copy still works: its functions reach only
  // the ref and React's stable setters.
  const screen: ReminderScreenState = {
    setError,
    setStatus: (on) => change({ reminderStatus: on }),
  };

  /** Runs a step after the ones before, so two schedulings never interleave. */
  const run = (step: (current: ReminderSettings, state: ReminderScreenState) => Promise<void>) => {
    // The catch belongs to the stored tail, so the chain is resolved again after a failed step.
    // Without it one rejection would skip every later step. The settings are read inside the
    // `then` callback, when the step's turn comes, not when it is queued.
    queue.current = queue.current
      .then(() => step(latest.current, screen))
      .catch((failure: unknown) => debugLog('reminders ->', failure));
  };

  useEffect(() => {
    Analytics.hitPage('Reminder');
    // Cleared on unmount, so a read that finishes late neither changes the settings nor opens the
    // controls.
    let alive = true;
    loadSettings(latest.current)
      .then((stored) => {
        // Loading only fills in the values; it queues no verification.
        if (alive) change(stored);
      })
      .catch((failure: unknown) => debugLog('Error retrieving data', failure))
      .finally(() => {
        // Runs after a failed read too, so the controls open with the fresh settings instead of
        // staying locked.
        if (alive) setLoaded(true);
      });
    return () => {
      alive = false;
    };
    // Loaded once, when the screen is built.
  }, []);

  const verify = () => run(verifyReminders);
  // The new status is set at once, so the switch moves without waiting for the queue and the
  // queued step already sees it. The step can still set the status again through `setStatus`.
  const toggleReminders = (on: boolean) => {
    change({ reminderStatus: on });
    run(on ? verifyReminders : turnRemindersOff);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={[styles.band, error ? styles.bandError : null]} testID="reminder-band">
        <Text style={styles.bandText}>{error ? 'End time should be after start time.' : ' '}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>Every</Text>
        <View style={[styles.field, styles.intervalField]} pointerEvents={loaded ? 'auto' : 'none'}>
          <SelectPicker
            testID="interval-picker"
            accessibilityLabel="Every"
            items={intervalChoices}
            value={settings.selectedHourInterval}
            accentColor={colors.appMain}
            confirmLabel="Confirm"
            style={styles.picker}
            textStyle={styles.pickerText}
            iconColor={colors.appMain}
            onChange={(selectedHourInterval) => change({ selectedHourInterval })}
            onConfirm={(selectedHourInterval) => {
              // Scrolling the picker only changes the value; confirming also verifies. The value
              // is set again first, so the queued step reads the confirmed interval.
              change({ selectedHourInterval });
              verify();
            }}
          />
        </View>
      </View>
      {timeFields.map(({ field, label, testID }) => (
        <View style={styles.row} key={field}>
          <Text style={styles.label}>{label}</Text>
          <CustomTimePicker
            testID={testID}
            accessibilityLabel={label}
            time={settings[field]}
            ready={loaded}
            onChange={(time) => {
              // The computed key picks the row's own setting: the "Ending at" row yields `{
              // toTime: time }` and leaves `fromTime` alone.
              change({ [field]: time });
              verify();
            }}
          />
        </View>
      ))}
      <View style={styles.switchBox}>
        <Text style={styles.switchLabel}>Reminders enabled</Text>
        <Switch
          testID="reminder-switch"
          accessibilityLabel="Reminders enabled"
          disabled={!loaded}
          value={settings.reminderStatus}
          trackColor={{ true: colors.appMain, false: colors.line }}
          thumbColor={colors.white}
          {...webThumbWhenOn}
          onValueChange={toggleReminders}
          // eslint-disable-next-line react-hooks/refs -- read only when a key is pressed
          {...switchKeyProps('Enter', () => {
            // The key handler checks `loaded` itself, as it calls the toggle directly and not
            // through the switch's `onValueChange`. It inverts the ref's status, which is current
            // even before the next render.
            if (loaded) toggleReminders(!latest.current.reminderStatus);
          })}
        />
      </View>
      <Text style={styles.hint}>Slide switch to toggle notification</Text>
    </ScrollView>
  );
}

/**
 * The interval field's height of 50 is the picker's 48 plus a border of 1 above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingBottom: 30 },
  band: { paddingVertical: 10, paddingHorizontal: 15, marginBottom: 10 },
  bandError: { backgroundColor: 'red' },
  bandText: { color: colors.white, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    marginTop: 20,
  },
  label: { fontSize: 20, color: colors.appMain, fontFamily: fonts.regular, flexShrink: 1 },
  field: { borderWidth: 1, borderColor: colors.appMain },
  intervalField: { width: 180, height: 50, justifyContent: 'center' },
  picker: { height: 48 },
  pickerText: { fontSize: 16, fontFamily: fonts.regular, color: colors.appMain },
  switchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.appMain,
    marginHorizontal: 20,
    marginTop: 35,
    paddingHorizontal: 15,
    minHeight: 60,
  },
  switchLabel: { fontSize: 18, color: secondaryColor, fontFamily: fonts.regular },
  hint: {
    fontSize: 14,
    color: colors.appMain,
    marginHorizontal: 20,
    marginTop: 8,
    fontFamily: fonts.regular,
  },
});
