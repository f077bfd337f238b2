/**
 * The form of the add and edit screens: type, gestation, location and notes above a footer bar,
 * clear of the keyboard, and the save flow both share. The date and time of day are the screen's and
 * are not shown.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { type CalendarEventDetails } from '../platform/calendar';
import { debugLog } from '../utils/debugLog';
import { maternityValues } from '../store/records/maternityValues';
import { AutoGrowingTextInput } from '../ui/AutoGrowingTextInput';
import { colors, fonts } from '../ui/display';
import { showEmptyFields, showNotDone } from './appointmentDialogs';
import { eventDetails, gestationText } from './appointments';
import { FooterBar } from './FooterBar';
import { KeyboardAvoidingForm } from './KeyboardAvoidingForm';
import { type CalendarChange } from './useCalendarChange';

export type AppointmentFields = {
  type: string;
  gestation: string;
  location: string;
  notes: string;
};

/** Whether the type field counts as empty: nothing but blanks. */
const isBlank = (text: string) => text.trim() === '';

/**
 * The fields a form starts from, with the gestation at `day` ("DD/MM/YYYY", '' when unknown) worked
 * out from the due date as it stands when the screen is built.
 */
export function startingFields(
  day: string,
  fields: Omit<AppointmentFields, 'gestation'>,
): AppointmentFields {
  const gestation = day === '' ? '' : gestationText(maternityValues().duedate, day);
  return { ...fields, gestation };
}

export type AppointmentSubmit = {
  what: 'saved' | 'updated';
  /** The appointment's moment; null when it cannot be read. */
  start: () => Date | null;
  write: (details: CalendarEventDetails) => Promise<void>;
  done: () => void;
};

/**
 * The SAVE or UPDATE press of a form: an empty type gives "Empty Fields"; otherwise, through the
 * screen's calendar runner (one change at a time, with the permission), `write` gets the event
 * details of the fields at the moment `start` gives, then `done` runs. A failure is logged and shown
 * as not `what`, and the screen stays.
 */
export function submitAppointment(
  calendarChange: CalendarChange,
  fields: AppointmentFields,
  { what, start, write, done }: AppointmentSubmit,
): void {
  if (isBlank(fields.type)) {
    showEmptyFields();
    return;
  }
  calendarChange(async () => {
    try {
      const moment = start();
      if (moment === null) throw new Error('appointment date and time unreadable');
      await write(eventDetails(fields.type, moment, fields.location, fields.notes));
      done();
    } catch (error) {
      debugLog(`appointment not ${what}`, error);
      showNotDone(what);
    }
  });
}

export type AppointmentFormProps = {
  fields: AppointmentFields;
  onChange: (fields: AppointmentFields) => void;
  /** Placeholder of the type field. */
  typePlaceholder: string;
  /** The footer's two buttons. */
  children: ReactNode;
};

/** The one-line fields, top down; two empty rows stand between the type and the gestation. */
const lineFields = [
  { field: 'type', label: 'Type of Appointment' },
  null,
  null,
  { field: 'gestation', label: 'Gestation' },
  { field: 'location', label: 'Location' },
] as const;

export function AppointmentForm({
  fields,
  onChange,
  typePlaceholder,
  children,
}: AppointmentFormProps) {
  const set = (field: keyof AppointmentFields) => (text: string) =>
    onChange({ ...fields, [field]: text });
  return (
    <View style={styles.page}>
      <KeyboardAvoidingForm>
        {/* The share is the wrapper's: the web build's scroll view keeps a grow factor of its own. */}
        <View style={styles.form}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.formContent}
            keyboardShouldPersistTaps="handled"
          >
            {lineFields.map((line, i) =>
              line === null ? (
                <View key={i} style={styles.emptyRow} />
              ) : (
                <TextInput
                  key={i}
                  testID={`appointment-${line.field}`}
                  style={styles.field}
                  placeholder={line.field === 'type' ? typePlaceholder : line.label}
                  accessibilityLabel={line.label}
                  value={fields[line.field]}
                  onChangeText={set(line.field)}
                />
              ),
            )}
            <AutoGrowingTextInput
              testID="appointment-notes"
              style={[styles.field, styles.notes]}
              minHeight={150}
              placeholder="Things to ask at my next appointment"
              accessibilityLabel="Things to ask at my next appointment"
              value={fields.notes}
              onChangeText={set('notes')}
            />
          </ScrollView>
        </View>
        <View style={styles.band} />
        <FooterBar>{children}</FooterBar>
      </KeyboardAvoidingForm>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { flex: 4 },
  fill: { flex: 1 },
  formContent: { paddingHorizontal: 20, paddingTop: 10 },
  band: { flex: 1 },
  field: {
    fontFamily: fonts.light,
    fontSize: 17,
    color: colors.black,
    minHeight: 50,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  emptyRow: { height: 50 },
  notes: { textAlignVertical: 'top', paddingTop: 12 },
});
