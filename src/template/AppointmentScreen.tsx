/** The month calendar of the appointments: a dot on every day that has one, ADD and VIEW below. */
import { useFocusEffect } from '@react-navigation/native';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
// The month view alone: the package's main entry also loads its agenda and timeline views.
import Calendar from 'react-native-calendars/src/calendar';
import { type DateData } from 'react-native-calendars/src/types';

import {
  type AppointmentsParamList,
  type TemplateScreenProps,
} from '../navigation/navigationTypes';
import { DeviceCalendar } from '../platform/calendar';
import { debugLog } from '../utils/debugLog';
import { colors, fonts } from '../ui/display';
import { FooterButton } from '../ui/FooterButton';
import { showRefusal } from './appointmentDialogs';
import { dayKeyOf, marksFor, selectDay } from './appointments';
import { refreshAppointments } from './appointmentStore';
import { FooterBar } from './FooterBar';
import { headerImage } from './templateHeader';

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

  useFocusEffect(
    useCallback(() => {
      let alive = true;
      const readCalendar = async () => {
        if ((await DeviceCalendar.requestPermission()) !== 'granted') {
          if (alive) showRefusal();
          return;
        }
        const found = await refreshAppointments();
        // With no stored list the marks stay as they are. The highlight stays on the day that ADD
        // will use rather than going back to today, so what is filled is what gets booked.
        if (alive && found !== null) setMarks(marksFor(selected.current, found));
      };
      readCalendar().catch((error: unknown) => debugLog('Error retrieving data', error));
      return () => {
        alive = false;
      };
    }, []),
  );

  const pressDay = (day: DateData) => {
    selected.current = day.dateString;
    setSelectedDay(day.dateString);
    setMarks((current) => selectDay(current, day.dateString));
  };

  return (
    <View style={styles.page}>
      <View style={styles.fill}>
        <Calendar
          testID="appointment-calendar"
          current={today}
          markedDates={marks}
          onDayPress={pressDay}
          enableSwipeMonths
          theme={theme}
        />
      </View>
      <FooterBar>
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
      </FooterBar>
    </View>
  );
}

export const appointmentScreenOptions: NativeStackNavigationOptions = {
  title: 'Appointments',
  headerRight: headerImage('appointments_topicon.png'),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
});
