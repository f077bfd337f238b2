/**
 * The form of the add and edit screens: type, gestation, location and notes above a footer bar,
 * clear of the keyboard. The date and time of day are the screen's and are not shown.
 */
import { type ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AutoGrowingTextInput } from '../ui/AutoGrowingTextInput';
import { colors, fonts } from '../ui/display';
import { FooterBar } from './FooterBar';
import { KeyboardAvoidingForm } from './KeyboardAvoidingForm';

export type AppointmentFields = {
  type: string;
  gestation: string;
  location: string;
  notes: string;
};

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
