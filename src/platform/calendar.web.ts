/**
 * Web build: stands in for the device calendar with events kept in IndexedDB (database
 * "device-calendar", object store "events", keyed by `id`), so appointments survive a reload. The
 * browser asks for no permission: it counts as granted.
 */
import { nanoid } from 'nanoid/non-secure';

import { type CalendarApi, type CalendarEvent, type CalendarEventDetails } from './calendar.types';
import { indexedDbStore } from './indexedDbStore';

export type {
  CalendarApi,
  CalendarEvent,
  CalendarEventDetails,
  CalendarPermission,
} from './calendar.types';

/** The one calendar of this layer, which every new event goes to. */
const DEFAULT_CALENDAR_ID = 'web-default';

const withStore = indexedDbStore('device-calendar', 'events', { keyPath: 'id' });

/**
 * Null only when the database answers that it holds no such event; a database that cannot be opened
 * (of another version, without its store) rejects.
 */
async function existing(id: string): Promise<CalendarEvent | null> {
  const found = await withStore<CalendarEvent | undefined>('readonly', (s) => s.get(id));
  return found ?? null;
}

export const DeviceCalendar = {
  async requestPermission() {
    return 'granted' as const;
  },
  async getPermission() {
    return 'granted' as const;
  },
  getEvent: existing,
  async createEvent(details: CalendarEventDetails) {
    const id = nanoid();
    const event: CalendarEvent = { ...details, id, calendarId: DEFAULT_CALENDAR_ID, allDay: false };
    await withStore('readwrite', (s) => s.add(event));
    return id;
  },
  async updateEvent(id: string, details: CalendarEventDetails) {
    const event = await existing(id);
    if (!event) throw new Error(`no calendar event ${id}`);
    await withStore('readwrite', (s) => s.put({ ...event, ...details, id }));
  },
  async deleteEvent(id: string) {
    await withStore('readwrite', (s) => s.delete(id));
  },
} satisfies CalendarApi;
