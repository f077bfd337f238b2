/** The month calendar of the appointments: a dot on every day that has one, ADD and VIEW below. */
import { useRef, useState } from 'react';
// The month view alone: the package's main entry also loads its agenda and timeline views.
import Calendar from 'react-native-calendars/src/calendar';
import { type DateData } from 'react-native-calendars/src/types';

import {
  type AppointmentsParamList,
  type TemplateScreenProps,
} from '../navigation/navigationTypes';
import { colors, fonts } from '../ui/display';
import { FooterButton } from '../ui/FooterButton';
import { AppointmentNotice, CALENDAR_UNREADABLE, LIST_UNREADABLE } from './appointmentNotice';
import { dayKeyOf, marksFor, selectDay } from './appointments';
import { refreshAppointments } from './appointmentStore';
import { FooterScreen } from './FooterBar';
import { appointmentOptions } from './templateHeader';
import { useCalendarRead } from './useCalendarChange';

export type AppointmentScreenProps = TemplateScreenProps<
  AppointmentsParamList,
  'AppointmentScreen',
  'Appointments'
>;

/** Today, taken once when the app starts. */
const today = dayKeyOf(new Date());

const theme = {
  arrowColor: colors.appMain,
  dotColor: colors.appMain,
  selectedDotColor: colors.white,
  selectedDayBackgroundColor: colors.appMain,
  todayTextColor: colors.appMain,
  textDayFontFamily: fonts.light,
  textMonthFontFamily: fonts.regular,
  textDayHeaderFontFamily: fonts.regular,
};

export function AppointmentScreen({ navigation }: AppointmentScreenProps) {
  const [selectedDay, setSelectedDay] = useState(today);
  // Read by the calendar read, which must not restart when a day is pressed.
  const selected = useRef(today);
  const [marks, setMarks] = useState(() => marksFor(today, []));
  // Why the dots may not be all of them: null when the last read was whole.
  const [notice, setNotice] = useState<string | null>(null);

  useCalendarRead(
    async (isAlive) => {
      const looked = await refreshAppointments();
      if (!isAlive()) return;
      setNotice(looked !== null && looked.unreadable.length > 0 ? CALENDAR_UNREADABLE : null);
      // With no stored list the marks stay as they are. The highlight stays on the day that ADD
      // will use rather than going back to today, so what is filled is what gets booked.
      if (looked !== null) setMarks(marksFor(selected.current, looked.found));
    },
    () => setNotice(LIST_UNREADABLE),
  );

  const pressDay = (day: DateData) => {
    selected.current = day.dateString;
    setSelectedDay(day.dateString);
    setMarks((current) => selectDay(current, day.dateString));
  };

  return (
    <FooterScreen
      footer={
        <>
          <FooterButton
            label="ADD"
            icon="add-circle"
            testID="appointments-add"
            onPress={() => navigation.navigate('AddAppointmentScreen', { day: selectedDay })}
          />
          <FooterButton
            label="VIEW"
            icon="search"
            testID="appointments-view"
            onPress={() => navigation.navigate('ViewAppointmentScreen')}
          />
        </>
      }
    >
      {notice !== null ? <AppointmentNotice text={notice} /> : null}
      <Calendar
        testID="appointment-calendar"
        current={today}
        markedDates={marks}
        onDayPress={pressDay}
        enableSwipeMonths
        theme={theme}
      />
    </FooterScreen>
  );
}

export const appointmentScreenOptions = appointmentOptions('Appointments');
