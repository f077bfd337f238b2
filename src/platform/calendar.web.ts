/**
 * Web build: stands in for the device calendar with events kept in IndexedDB (database
 * "device-calendar", object store "events", keyed by `id`), so appointments survive a reload. The
 * browser asks for no permission: it counts as granted.
 */
import { nanoid } from 'nanoid/non-secure';

import { type CalendarApi, type CalendarEvent, type CalendarEventDetails } from './calendar.types';

export type {
  CalendarApi,
  CalendarEvent,
  CalendarEventDetails,
  CalendarPermission,
} from './calendar.types';

const DB_NAME = 'device-calendar';
const STORE = 'events';
/** The one calendar of this layer, which every new event goes to. */
const DEFAULT_CALENDAR_ID = 'web-default';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      request.result.createObjectStore(STORE, { keyPath: 'id' });
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
}

/** One request in its own transaction; resolves once the transaction has completed. */
async function withStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest,
): Promise<T> {
  // A connection per call: a database deleted or changed elsewhere is seen at the next call.
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const request = work(tx.objectStore(STORE));
      tx.oncomplete = () => resolve(request.result as T);
      tx.onerror = () => reject(tx.error ?? new Error('IndexedDB request failed'));
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB request aborted'));
    });
  } finally {
    db.close();
  }
}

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
