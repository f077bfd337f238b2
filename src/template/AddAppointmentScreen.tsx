/** A new appointment on the day chosen in the calendar, at the time the screen was opened. */
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';

import {
  type AppointmentsParamList,
  type TemplateScreenProps,
} from '../navigation/navigationTypes';
import { DeviceCalendar } from '../platform/calendar';
import { debugLog } from '../utils/debugLog';
import { templateValues } from '../store/templateValues';
import { FooterButton } from '../ui/FooterButton';
import { showEmptyFields, showNotDone, showSaved } from './appointmentDialogs';
import { type AppointmentFields, AppointmentForm } from './AppointmentForm';
import {
  appointmentRecord,
  eventDetails,
  formDayOf,
  formTimeOf,
  gestationText,
  readDateTime,
} from './appointments';
import { appendAppointment } from './appointmentStore';
import { headerImage } from './templateHeader';
import { useCalendarChange } from './useCalendarChange';
import { useCreationCopy } from '../ui/useCreationCopy';

export type AddAppointmentScreenProps = TemplateScreenProps<
  AppointmentsParamList,
  'AddAppointmentScreen',
  'Appointments'
>;

/** Whether the type field counts as empty: nothing but blanks. */
export const isBlank = (text: string) => text.trim() === '';

export function AddAppointmentScreen({ navigation, route }: AddAppointmentScreenProps) {
  const date = useCreationCopy(formDayOf(route.params?.day ?? ''));
  const [time] = useState(() => formTimeOf(new Date()));
  const [fields, setFields] = useState<AppointmentFields>(() => ({
    type: '',
    gestation: gestationText(templateValues.duedate, date),
    location: '',
    notes: '',
  }));
  const calendarChange = useCalendarChange();

  const save = () => {
    if (isBlank(fields.type)) {
      showEmptyFields();
      return;
    }
    calendarChange(async () => {
      try {
        const start = readDateTime(date, time);
        if (start === null) throw new Error(`appointment date unreadable: ${date} ${time}`);
        const details = eventDetails(fields.type, start, fields.location, fields.notes);
        const id = await DeviceCalendar.createEvent(details);
        try {
          await appendAppointment(appointmentRecord(details, id));
        } catch (error) {
          // An event the app does not list would be out of its reach: take it out again.
          await DeviceCalendar.deleteEvent(id).catch((e: unknown) => debugLog('event kept', id, e));
          throw error;
        }
        showSaved(fields.type);
        navigation.goBack();
      } catch (error) {
        debugLog('appointment not saved', error);
        showNotDone('saved');
      }
    });
  };

  return (
    <AppointmentForm fields={fields} onChange={setFields} typePlaceholder="Type of Appointment">
      <FooterButton
        label="CANCEL"
        testID="appointment-cancel"
        onPress={() => navigation.goBack()}
      />
      <FooterButton label="SAVE" testID="appointment-save" onPress={save} />
    </AppointmentForm>
  );
}

export const addAppointmentOptions: NativeStackNavigationOptions = {
  title: 'Add Appointment',
  headerRight: headerImage('appointments_topicon.png'),
};
