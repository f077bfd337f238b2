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
        <ScrollView
          style={styles.form}
          contentContainerStyle={styles.formContent}
          keyboardShouldPersistTaps="handled"
        >
          <TextInput
            testID="appointment-type"
            style={styles.field}
            placeholder={typePlaceholder}
            accessibilityLabel="Type of Appointment"
            value={fields.type}
            onChangeText={set('type')}
          />
          <View style={styles.emptyRow} />
          <View style={styles.emptyRow} />
          <TextInput
            testID="appointment-gestation"
            style={styles.field}
            placeholder="Gestation"
            accessibilityLabel="Gestation"
            value={fields.gestation}
            onChangeText={set('gestation')}
          />
          <TextInput
            testID="appointment-location"
            style={styles.field}
            placeholder="Location"
            accessibilityLabel="Location"
            value={fields.location}
            onChangeText={set('location')}
          />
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
        <View style={styles.band} />
        <FooterBar>{children}</FooterBar>
      </KeyboardAvoidingForm>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  form: { flex: 4 },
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
