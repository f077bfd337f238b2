/**
 * `@APPOINTMENT_DATABASE`: JSON text of the list of the app's own calendar events, one element per
 * appointment. An add appends an `AppointmentRecord`; a calendar read rewrites the list with the
 * calendar's own records of the events it still holds. A list that cannot be read is never written
 * over; every change runs in the key's queue.
 */
import { type CalendarEventDetails } from '../../platform/calendar.types';
import { type Guard, isRecord } from '../guards';
import { StoreKeys } from '../keys';
import { readJsonStrict, serialByKey, writeJson } from '../store';

const KEY = StoreKeys.appointments;
const WHAT = 'a list of appointments';

/** The element an add appends, fields in the stored order. */
export type AppointmentRecord = CalendarEventDetails & { id: string };

export function appointmentRecord(details: CalendarEventDetails, id: string): AppointmentRecord {
  const { title, startDate, endDate, location, notes, timeZone } = details;
  return { title, startDate, endDate, location, notes, timeZone, id };
}

/**
 * An element of the stored list: the id of its calendar event and whatever else the calendar's record
 * held. Only the id is the app's; every other field is the calendar's and is checked where it is read.
 */
export type StoredAppointment = { id: string; [field: string]: unknown };

export const isAppointmentList: Guard<StoredAppointment[]> = (
  value,
): value is StoredAppointment[] =>
  Array.isArray(value) && value.every((item) => isRecord(item) && typeof item.id === 'string');

function readList(): Promise<StoredAppointment[] | null> {
  return readJsonStrict<StoredAppointment[] | null>(KEY, isAppointmentList, null, WHAT);
}

/** The stored list, null when none is stored; rejects when it is not a list of appointments. */
export function readAppointmentList(): Promise<StoredAppointment[] | null> {
  return serialByKey(KEY, readList);
}

/**
 * In the key's queue: the stored list goes through `change` and what it gives is written in its
 * place. With no stored list nothing is written and null comes back; a list that cannot be read
 * rejects and stays as it is.
 */
export function rewriteAppointmentList(
  change: (list: StoredAppointment[]) => Promise<StoredAppointment[]>,
): Promise<StoredAppointment[] | null> {
  return serialByKey(KEY, async () => {
    const list = await readList();
    if (list === null) return null;
    const next = await change(list);
    await writeJson(KEY, next);
    return next;
  });
}

/** Appends a new appointment; an absent list starts empty. */
export function appendAppointment(record: AppointmentRecord): Promise<void> {
  return serialByKey(KEY, async () => {
    const list = (await readList()) ?? [];
    await writeJson(KEY, [...list, record]);
  });
}

/** Drops every element of that event id; with no stored list nothing is written. */
export function removeAppointment(id: string): Promise<void> {
  return serialByKey(KEY, async () => {
    const list = await readList();
    if (list === null) return;
    await writeJson(
      KEY,
      list.filter((item) => item.id !== id),
    );
  });
}
