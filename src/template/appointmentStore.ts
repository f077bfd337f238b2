/**
 * `@APPOINTMENT_DATABASE`, the app's list of its own calendar events, and the calendar look-ups
 * behind it. A list that cannot be read is never written over; every change runs in the key's queue.
 */
import { type CalendarEvent, DeviceCalendar } from '../platform/calendar';
import { debugLog } from '../utils/debugLog';
import { StoreKeys } from '../store/keys';
import { readJsonStrict, serialByKey, writeJson } from '../store/store';
import {
  type AppointmentRecord,
  eventStart,
  isAppointmentList,
  type StoredAppointment,
} from './appointments';

const KEY = StoreKeys.appointments;
const WHAT = 'a list of appointments';

/** The stored list, null when none is stored; rejects when it is not a list of appointments. */
export function readAppointmentList(): Promise<StoredAppointment[] | null> {
  return readJsonStrict<StoredAppointment[] | null>(KEY, isAppointmentList, null, WHAT);
}

/**
 * Looks every id up in the calendar at once; the records found, in the order their look-ups
 * completed. An id whose event is gone, or whose look-up fails, is left out.
 */
export async function lookUpEvents(ids: readonly string[]): Promise<CalendarEvent[]> {
  const found: CalendarEvent[] = [];
  await Promise.all(
    ids.map(async (id) => {
      try {
        const event = await DeviceCalendar.getEvent(id);
        if (event === null) return;
        if (eventStart(event) === null) debugLog('calendar event without a readable start:', id);
        found.push(event);
      } catch (error) {
        debugLog('calendar event not found:', id, error);
      }
    }),
  );
  return found;
}

/**
 * The calendar read: the events of the stored ids that the calendar still holds, which then become
 * the stored list. Null when no list is stored (nothing is written then).
 */
export function refreshAppointments(): Promise<CalendarEvent[] | null> {
  return serialByKey(KEY, async () => {
    const list = await readAppointmentList();
    if (list === null) return null;
    const found = await lookUpEvents(list.map((item) => item.id));
    try {
      await writeJson(KEY, found);
    } catch (error) {
      // The calendar still holds what was found; the next read writes it again.
      debugLog('appointment list not rewritten', error);
    }
    return found;
  });
}

/** Appends a new appointment; an absent list starts empty. */
export function appendAppointment(record: AppointmentRecord): Promise<void> {
  return serialByKey(KEY, async () => {
    const list = (await readAppointmentList()) ?? [];
    await writeJson(KEY, [...list, record]);
  });
}

/** Drops every element of that event id; with no stored list nothing is written. */
export function removeAppointment(id: string): Promise<void> {
  return serialByKey(KEY, async () => {
    const list = await readAppointmentList();
    if (list === null) return;
    await writeJson(
      KEY,
      list.filter((item) => item.id !== id),
    );
  });
}
