/** Every appointment of the app, as the calendar holds it; a row opens the edit form. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  type AppointmentsParamList,
  type TemplateScreenProps,
} from '../navigation/navigationTypes';
import { type CalendarEvent } from '../platform/calendar';
import { colors, fonts } from '../ui/display';
import { readAppointmentList } from '../store/records/appointments';
import { AppointmentNotice, CALENDAR_UNREADABLE, LIST_UNREADABLE } from './appointmentNotice';
import { eventStart, eventText, listStartText } from './appointments';
import { lookUpEvents } from './appointmentStore';
import { appointmentOptions } from './templateHeader';
import { useCalendarRead } from './useCalendarChange';

export type ViewAppointmentScreenProps = TemplateScreenProps<
  AppointmentsParamList,
  'ViewAppointmentScreen',
  'Appointments'
>;

/** Soonest first; events without a readable start go last. */
function byStart(a: CalendarEvent, b: CalendarEvent): number {
  // A missing start becomes Infinity, which puts the event after any dated one. Two such events
  // compare as equal and keep their order. Subtracting would not do here, because Infinity minus
  // Infinity is NaN, which is no valid ordering.
  const at = eventStart(a)?.getTime() ?? Infinity;
  const bt = eventStart(b)?.getTime() ?? Infinity;
  return at === bt ? 0 : at < bt ? -1 : 1;
}

export function ViewAppointmentScreen({ navigation }: ViewAppointmentScreenProps) {
  // Shown as long as there are no rows. It stays on screen until a read ends, and also when the
  // read does not start because the calendar permission is refused.
  const [status, setStatus] = useState('Searching for appointments');
  const [events, setEvents] = useState<CalendarEvent[]>([]);
  // Shown above the rows when some look-ups failed.
  const [notice, setNotice] = useState<string | null>(null);

  useCalendarRead(
    async (isAlive) => {
      // The app's list supplies the ids and the calendar supplies the events: rows are built from
      // what the look-ups found, not from the stored copies. An absent list is treated as an empty
      // one.
      const list = await readAppointmentList();
      const looked = await lookUpEvents(list ?? []);
      // Checked after both waits, so a read that outlives its screen sets no state.
      if (!isAlive()) return;
      const unreadable = looked.unreadable.length > 0;
      // Sorting works in place, so a copy is sorted and the look-up's own array stays untouched.
      setEvents([...looked.found].sort(byStart));
      setNotice(unreadable ? CALENDAR_UNREADABLE : null);
      // The status is drawn only when there are no rows. With rows, failed look-ups are reported
      // by the notice above them; without rows, the status has to carry that message itself.
      if (looked.found.length === 0) {
        setStatus(unreadable ? CALENDAR_UNREADABLE : 'No appointments found.');
      }
    },
    // The search ends either way: the user is told rather than left waiting.
    () => {
      // Rows from an earlier read are removed as well, because the status text is drawn only while
      // `events` is empty.
      setEvents([]);
      setStatus(LIST_UNREADABLE);
    },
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
      ListHeaderComponent={notice !== null ? <AppointmentNotice text={notice} /> : null}
      data={events}
      keyExtractor={(event) => event.id}
      renderItem={({ item }) => {
        // An event without a readable start still gets its row, with an empty time.
        // `filter(Boolean)` then drops the empty part, so the spoken name is 'Scan' and not 'Scan,
        // '.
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

export const viewAppointmentOptions = appointmentOptions('View Appointments');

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
