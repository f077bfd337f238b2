/** One appointment as the calendar holds it: change it (UPDATE) or take it out (DELETE). */
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useState } from 'react';

import {
  type AppointmentsParamList,
  type TemplateScreenProps,
} from '../navigation/navigationTypes';
import { type CalendarEvent, DeviceCalendar } from '../platform/calendar';
import { debugLog } from '../utils/debugLog';
import { templateValues } from '../store/templateValues';
import { FooterButton } from '../ui/FooterButton';
import { isBlank } from './AddAppointmentScreen';
import { showDeleted, showEmptyFields, showNotDone } from './appointmentDialogs';
import { type AppointmentFields, AppointmentForm } from './AppointmentForm';
import {
  eventDetails,
  eventStart,
  eventText,
  formDateOf,
  formTimeOf,
  gestationText,
  readDateTime,
} from './appointments';
import { removeAppointment } from './appointmentStore';
import { headerImage } from './templateHeader';
import { useCalendarChange } from './useCalendarChange';

export type EditAppointmentScreenProps = TemplateScreenProps<
  AppointmentsParamList,
  'EditAppointmentScreen',
  'Appointments'
>;

export function EditAppointmentScreen({ navigation, route }: EditAppointmentScreenProps) {
  const [event] = useState<CalendarEvent>(() => route.params?.eventObject ?? { id: '' });
  const [start] = useState(() => eventStart(event));
  const [fields, setFields] = useState<AppointmentFields>(() => ({
    type: eventText(event, 'title'),
    gestation: start ? gestationText(templateValues.duedate, formDateOf(start)) : '',
    location: eventText(event, 'location'),
    notes: eventText(event, 'notes'),
  }));
  const calendarChange = useCalendarChange();

  const update = () => {
    if (isBlank(fields.type)) {
      showEmptyFields();
      return;
    }
    calendarChange(async () => {
      try {
        // The date and time of day stay those of the event's start.
        const moment = start && readDateTime(formDateOf(start), formTimeOf(start));
        if (!moment) throw new Error(`event ${event.id} has no readable start`);
        await DeviceCalendar.updateEvent(
          event.id,
          eventDetails(fields.type, moment, fields.location, fields.notes),
        );
        navigation.goBack();
      } catch (error) {
        debugLog('appointment not updated', error);
        showNotDone('updated');
      }
    });
  };

  const remove = () => {
    const type = fields.type;
    calendarChange(async () => {
      try {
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

export const editAppointmentOptions: NativeStackNavigationOptions = {
  title: 'Update Appointment',
  headerRight: headerImage('appointments_topicon.png'),
};
