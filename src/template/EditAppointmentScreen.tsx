/** One appointment as the calendar holds it: change it (UPDATE) or take it out (DELETE). */
import { useState } from 'react';

import {
  type AppointmentsParamList,
  type TemplateScreenProps,
} from '../navigation/navigationTypes';
import { type CalendarEvent, DeviceCalendar } from '../platform/calendar';
import { debugLog } from '../utils/debugLog';
import { removeAppointment } from '../store/records/appointments';
import { FooterButton } from '../ui/FooterButton';
import { useCreationCopy } from '../ui/useCreationCopy';
import { showDeleted, showNotDone } from './appointmentDialogs';
import {
  type AppointmentFields,
  AppointmentForm,
  startingFields,
  submitAppointment,
} from './AppointmentForm';
import { eventStart, eventText, formDateOf, formTimeOf, readDateTime } from './appointments';
import { appointmentOptions } from './templateHeader';
import { useCalendarChange } from './useCalendarChange';

export type EditAppointmentScreenProps = TemplateScreenProps<
  AppointmentsParamList,
  'EditAppointmentScreen',
  'Appointments'
>;

/**
 * Two exits share one wrapper: update and remove both run through calendarChange. The form's edits
 * live in component state, so leaving without UPDATE drops them and the calendar's event stays as
 * it was.
 */
export function EditAppointmentScreen({ navigation, route }: EditAppointmentScreenProps) {
  const event = useCreationCopy<CalendarEvent>(route.params?.eventObject ?? { id: '' });
  // Worked out once, at first render. It may be empty when the event gives no usable start; the
  // form's date then begins as an empty string.
  const [start] = useState(() => eventStart(event));
  const [fields, setFields] = useState<AppointmentFields>(() =>
    startingFields(start ? formDateOf(start) : '', {
      type: eventText(event, 'title'),
      location: eventText(event, 'location'),
      notes: eventText(event, 'notes'),
    }),
  );
  const calendarChange = useCalendarChange();

  const update = () =>
    submitAppointment(calendarChange, fields, {
      what: 'updated',
      // The date and time of day stay those of the event's start.
      start: () => start && readDateTime(formDateOf(start), formTimeOf(start)),
      // The event's own id is the target, so the existing entry is changed in place and no second
      // one is added.
      write: (details) => DeviceCalendar.updateEvent(event.id, details),
      done: () => navigation.goBack(),
    });

  const remove = () => {
    // The type as it stands in the form at the press, which may differ from the event's title; the
    // dialog below names it.
    const type = fields.type;
    calendarChange(async () => {
      try {
        // The calendar goes first. If it refuses, the return below leaves the stored list
        // untouched, so an event that still exists keeps its entry.
        await DeviceCalendar.deleteEvent(event.id);
      } catch (error) {
        debugLog('appointment not deleted', error);
        showNotDone('deleted');
        navigation.goBack();
        return;
      }
      // The event is gone, so it is deleted for the user: an id the list still holds drops out
      // at the next calendar read.
      await removeAppointment(event.id).catch((error: unknown) =>
        debugLog('appointment list not changed', error),
      );
      // Also reached when the stored list could not be changed, because the catch above turns that
      // rejection into a log line.
      showDeleted(type);
      navigation.goBack();
    });
  };

  return (
    <AppointmentForm
      fields={fields}
      onChange={setFields}
      typePlaceholder={eventText(event, 'title')}
    >
      <FooterButton label="DELETE" testID="appointment-delete" onPress={remove} />
      <FooterButton label="UPDATE" testID="appointment-update" onPress={update} />
    </AppointmentForm>
  );
}

export const editAppointmentOptions = appointmentOptions('Update Appointment');
