/** Every appointment of the app, as the calendar holds it; a row opens the edit form. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from '@react-navigation/native';
import { type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type AppointmentsParamList,
  type TemplateScreenProps,
} from '../navigation/navigationTypes';
import { type CalendarEvent, DeviceCalendar } from '../platform/calendar';
import { debugLog } from '../utils/debugLog';
import { colors, fonts } from '../ui/display';
import { showRefusal } from './appointmentDialogs';
import { eventStart, eventText, listStartText } from './appointments';
import { lookUpEvents, readAppointmentList } from './appointmentStore';
import { headerImage } from './templateHeader';

export type ViewAppointmentScreenProps = TemplateScreenProps<
  AppointmentsParamList,
  'ViewAppointmentScreen',
  'Appointments'
>;

/** Soonest first; events without a readable start go last. */
function byStart(a: CalendarEvent, b: CalendarEvent): number {
  const at = eventStart(a)?.getTime() ?? Infinity;
  const bt = eventStart(b)?.getTime() ?? Infinity;
  return at === bt ? 0 : at < bt ? -1 : 1;
}

export function ViewAppointmentScreen({ navigation }: ViewAppointmentScreenProps) {
  const [status, setStatus] = useState('Searching for appointments');
  const [events, setEvents] = useState<CalendarEvent[]>([]);

  useFocusEffect(
    useCallback(() => {
      let alive = true;
      const readEvents = async () => {
        if ((await DeviceCalendar.requestPermission()) !== 'granted') {
          if (alive) showRefusal();
          return;
        }
        const list = await readAppointmentList();
        const found = list && list.length > 0 ? await lookUpEvents(list.map((e) => e.id)) : [];
        if (!alive) return;
        setEvents([...found].sort(byStart));
        if (found.length === 0) setStatus('No appointments found.');
      };
      readEvents().catch((error: unknown) => debugLog('Error retrieving data', error));
      return () => {
        alive = false;
      };
    }, []),
  );

  if (events.length === 0) {
    return (
      <View style={[styles.page, styles.center]}>
        <Text style={styles.status} testID="appointments-status">
          {status}
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      style={styles.page}
      data={events}
      keyExtractor={(event) => event.id}
      renderItem={({ item }) => {
        const start = eventStart(item);
        const when = start ? listStartText(start) : '';
        return (
          <Pressable
            testID="appointment-row"
            accessibilityRole="button"
            // Its two texts name it; the arrow's glyph is no word.
            accessibilityLabel={[eventText(item, 'title'), when].filter(Boolean).join(', ')}
            style={styles.row}
            onPress={() => navigation.navigate('EditAppointmentScreen', { eventObject: item })}
          >
            <View style={styles.texts}>
              <Text style={styles.title} numberOfLines={1}>
                {eventText(item, 'title')}
              </Text>
              <Text style={styles.when}>{when}</Text>
            </View>
            <Ionicons name="arrow-forward" size={30} color={colors.appMain} />
          </Pressable>
        );
      }}
    />
  );
}

export const viewAppointmentOptions: NativeStackNavigationOptions = {
  title: 'View Appointments',
  headerRight: headerImage('appointments_topicon.png'),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  center: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  status: { color: colors.grey, fontSize: 20, textAlign: 'center' },
  row: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  // Clear of the arrow, however long the title.
  texts: { flex: 1, marginRight: 12 },
  title: { fontFamily: fonts.regular, fontSize: 20, color: colors.black },
  when: { fontFamily: fonts.light, fontSize: 17, color: colors.black },
});
