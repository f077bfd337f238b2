/** A new appointment on the day chosen in the calendar, at the time the screen was opened. */
import { useState } from 'react';

import {
  type AppointmentsParamList,
  type TemplateScreenProps,
} from '../navigation/navigationTypes';
import { DeviceCalendar } from '../platform/calendar';
import { debugLog } from '../utils/debugLog';
import { appendAppointment, appointmentRecord } from '../store/records/appointments';
import { FooterButton } from '../ui/FooterButton';
import { showSaved } from './appointmentDialogs';
import {
  type AppointmentFields,
  AppointmentForm,
  startingFields,
  submitAppointment,
} from './AppointmentForm';
import { formDayOf, formTimeOf, readDateTime } from './appointments';
import { appointmentOptions } from './templateHeader';
import { useCalendarChange } from './useCalendarChange';
import { useCreationCopy } from '../ui/useCreationCopy';

export type AddAppointmentScreenProps = TemplateScreenProps<
  AppointmentsParamList,
  'AddAppointmentScreen',
  'Appointments'
>;

/**
 * Holds the day, time and typed fields for as long as the screen is mounted, and hands them to the
 * shared save flow. The gestation is worked out once from the day; without a readable day it
 * starts empty and can still be typed.
 */
export function AddAppointmentScreen({ navigation, route }: AddAppointmentScreenProps) {
  const date = useCreationCopy(formDayOf(route.params?.day ?? ''));
  // The initializer runs on the first render only, so the time stays that of the opening however
  // long the form is filled in.
  const [time] = useState(() => formTimeOf(new Date()));
  const [fields, setFields] = useState<AppointmentFields>(() =>
    startingFields(date, { type: '', location: '', notes: '' }),
  );

  const calendarChange = useCalendarChange();

  const save = () =>
    submitAppointment(calendarChange, fields, {
      what: 'saved',
      // Passed as a function so that it runs inside the try of `submitAppointment`: an unreadable
      // day gives null there and ends as "not saved" before any event is created.
      start: () => readDateTime(date, time),
      write: async (details) => {
        // The event comes first because the stored record needs its id. If storing fails, the
        // event is deleted and the storing error is rethrown, so the form stays open; a failed
        // delete is only logged and doesn't replace that error.
        const id = await DeviceCalendar.createEvent(details);
        try {
          await appendAppointment(appointmentRecord(details, id));
        } catch (error) {
          // An event the app does not list would be out of its reach: take it out again.
          await DeviceCalendar.deleteEvent(id).catch((e: unknown) => debugLog('event kept', id, e));
          throw error;
        }
        showSaved(details.title);
      },
      // Runs only after `write` has resolved, so a failed save keeps the typed fields on screen.
      done: () => navigation.goBack(),
    });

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

export const addAppointmentOptions = appointmentOptions('Add Appointment');
