/**
 * Phones: the device calendar through expo-calendar's function API (`expo-calendar/legacy`), which
 * also runs in Expo Go; the object API of the package's main entry does not.
 */
import * as Calendar from 'expo-calendar/legacy';
import { Platform } from 'react-native';

import {
  type CalendarApi,
  type CalendarEvent,
  type CalendarEventDetails,
  type CalendarPermission,
} from './calendar.types';

export type {
  CalendarApi,
  CalendarEvent,
  CalendarEventDetails,
  CalendarPermission,
} from './calendar.types';

function permissionOf(response: { status: string }): CalendarPermission {
  return response.status === 'granted' || response.status === 'denied'
    ? response.status
    : 'undetermined';
}

/** The calendar's record with its dates as ISO text, so it can be stored and passed as a route param. */
function toRecord(event: Calendar.Event): CalendarEvent {
  const record: Record<string, unknown> = { ...event };
  for (const [field, value] of Object.entries(record)) {
    if (value instanceof Date) record[field] = value.toISOString();
  }
  return { ...record, id: String(event.id) };
}

function toNative(details: CalendarEventDetails) {
  return {
    title: details.title,
    startDate: new Date(details.startDate),
    endDate: new Date(details.endDate),
    location: details.location,
    notes: details.notes,
    timeZone: details.timeZone,
  };
}

/**
 * The codes expo-calendar rejects a look-up with when the calendar holds no event of that id
 * (Android's `EventNotFoundException`, iOS's `EventNotFoundException` named by expo-modules-core).
 * Any other rejection (no permission, a calendar provider that fails) means the calendar could not
 * be read, which says nothing about the event.
 */
const EVENT_NOT_FOUND: ReadonlySet<string> = new Set(['E_EVENT_NOT_FOUND', 'ERR_EVENT_NOT_FOUND']);

function isEventNotFound(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && EVENT_NOT_FOUND.has(code);
}

const writable = (c: Calendar.Calendar) => c.allowsModifications;

/**
 * The calendar new events go to: the system's default on iOS. Android has no such setting, so it is
 * the primary calendar of an account that the app may write to, else the first writable one.
 */
async function defaultCalendarId(): Promise<string> {
  if (Platform.OS === 'ios') return (await Calendar.getDefaultCalendarAsync()).id;
  const calendars = (await Calendar.getCalendarsAsync(Calendar.EntityTypes.EVENT)).filter(writable);
  const chosen = calendars.find((c) => c.isPrimary) ?? calendars[0];
  if (!chosen) throw new Error('no calendar on this device accepts new events');
  return chosen.id;
}

export const DeviceCalendar = {
  async requestPermission() {
    return permissionOf(await Calendar.requestCalendarPermissionsAsync());
  },
  async getPermission() {
    return permissionOf(await Calendar.getCalendarPermissionsAsync());
  },
  async getEvent(id) {
    let event: Calendar.Event | null | undefined;
    try {
      event = await Calendar.getEventAsync(id);
    } catch (error) {
      if (isEventNotFound(error)) return null;
      throw error;
    }
    return event ? toRecord(event) : null;
  },
  async createEvent(details) {
    return String(await Calendar.createEventAsync(await defaultCalendarId(), toNative(details)));
  },
  async updateEvent(id, details) {
    await Calendar.updateEventAsync(id, toNative(details));
  },
  async deleteEvent(id) {
    await Calendar.deleteEventAsync(id);
  },
} satisfies CalendarApi;
