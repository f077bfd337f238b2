/**
 * The time-of-day field of the reminders, and the day field of the goals built the same way: a box
 * framed in the app colour showing the value, which opens the platform's picker.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DateTimePicker } from '../../ui/dateTimePicker';
import { ukDate } from '../../ui/dates';
import { colors, fonts } from '../../ui/display';

type PickerFieldProps = {
  mode: 'date' | 'time';
  value: Date;
  /** The text the box shows for `value`. */
  format: (value: Date) => string;
  onChange: (value: Date) => void;
  /** Whether the box shows its text yet (it keeps its size while a value loads). */
  ready?: boolean;
  disabled?: boolean;
  accessibilityLabel: string;
  testID?: string;
};

function PickerField({
  mode,
  value,
  format,
  onChange,
  ready = true,
  disabled = false,
  accessibilityLabel,
  testID,
}: PickerFieldProps) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={ready ? { text: format(value) } : undefined}
        disabled={disabled || !ready}
        style={({ pressed }) => [styles.box, pressed ? styles.pressed : null]}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.text} testID={testID === undefined ? undefined : `${testID}-text`}>
          {ready ? format(value) : ' '}
        </Text>
        <Ionicons name="chevron-down" size={20} color={colors.appMain} style={styles.icon} />
      </Pressable>
      <DateTimePicker
        testID={testID === undefined ? undefined : `${testID}-picker`}
        visible={open}
        mode={mode}
        value={value}
        accentColor={colors.appMain}
        onCancel={() => setOpen(false)}
        onConfirm={(chosen) => {
          setOpen(false);
          onChange(chosen);
        }}
      />
    </>
  );
}

export type CustomTimePickerProps = {
  time: Date;
  onChange: (dateTime: Date) => void;
  ready?: boolean;
  disabled?: boolean;
  accessibilityLabel?: string;
  testID?: string;
};

/** "h:mm a" in the date library's English: 9:05 am. */
export const timeText = (time: Date) => dayjs(time).format('h:mm a');

export function CustomTimePicker({
  time,
  onChange,
  accessibilityLabel = 'Time',
  ...rest
}: CustomTimePickerProps) {
  return (
    <PickerField
      {...rest}
      mode="time"
      value={time}
      format={timeText}
      onChange={onChange}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export type DayPickerProps = {
  day: Date;
  onChange: (day: Date) => void;
  accessibilityLabel: string;
  testID?: string;
};

/** The day field of the goal scores, shown day/month/year: 26/05/2022. */
export function DayPicker({ day, onChange, accessibilityLabel, testID }: DayPickerProps) {
  return (
    <PickerField
      mode="date"
      value={day}
      format={ukDate}
      onChange={onChange}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    width: 180,
    height: 50,
    borderWidth: 1,
    borderColor: colors.appMain,
    justifyContent: 'center',
    paddingLeft: 15,
    paddingRight: 40,
  },
  pressed: { opacity: 0.6 },
  text: { color: colors.appMain, fontSize: 16, fontFamily: fonts.regular },
  icon: { position: 'absolute', right: 15 },
});
