/*
 * Exercises one calendar contract on two implementations: the web layer, over an in-memory
 * IndexedDB, and the phone layer, over a mocked `expo-calendar/legacy`. In the web tests the
 * global database is the shared state: a second copy of the module over the same database stands
 * for a reloaded page, and a new factory after each test drops what was stored. The phone tests
 * steer `Platform.OS` and the mock's answers, then check what the layer sends, returns or passes
 * on.
 */
import 'fake-indexeddb/auto';

import * as legacy from 'expo-calendar/legacy';
import { IDBFactory } from 'fake-indexeddb';
import { Platform } from 'react-native';

import { replaceCalendarDatabase } from '../../jest/calendarDatabase';
import { type CalendarApi, type CalendarEventDetails } from './calendar.types';
import { DeviceCalendar } from './calendar.web';

const details = (title: string): CalendarEventDetails => ({
  title,
  startDate: '2020-06-01T14:30:00.000Z',
  endDate: '2020-06-01T14:30:00.000Z',
  location: 'Ward 4',
  notes: 'Ask about scans',
  timeZone: 'GMT',
});

/** A fresh copy of the layer, as after a reload of the page. */
function reloaded(): CalendarApi {
  // `isolateModules` runs its callback synchronously, so `layer` is set before the return. The
  // copy has its own module state but sees the same global `indexedDB`, so stored events outlive
  // it.
  let layer: CalendarApi | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    layer = (require('./calendar.web') as { DeviceCalendar: CalendarApi }).DeviceCalendar;
  });
  return layer!;
}

/** Deletes an event the way another app would: straight in the database, past the layer. */
function deleteOutsideTheApp(id: string): Promise<void> {
  return new Promise((resolve, reject) => {
    // Opened without a version, so an existing database keeps its own. The layer must have created
    // an event first: a database made here would have no `events` store, and the transaction would
    // throw.
    const open = indexedDB.open('device-calendar');
    open.onsuccess = () => {
      const tx = open.result.transaction('events', 'readwrite');
      tx.objectStore('events').delete(id);
      // Waits for the transaction, not just the delete request, so the removal is committed before
      // the test looks again.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

describe('web calendar', () => {
  afterEach(() => {
    globalThis.indexedDB = new IDBFactory();
  });

  it('grants the permission without asking', async () => {
    await expect(DeviceCalendar.requestPermission()).resolves.toBe('granted');
    await expect(DeviceCalendar.getPermission()).resolves.toBe('granted');
  });

  it('keeps events over a reload, updates them, and finds nothing once they are deleted', async () => {
    const first = await DeviceCalendar.createEvent(details('Scan'));
    const second = await DeviceCalendar.createEvent(details('Midwife'));
    expect(first).not.toBe(second);

    const later = reloaded();
    await expect(later.getEvent(first)).resolves.toMatchObject({ id: first, ...details('Scan') });

    await later.updateEvent(first, { ...details('Growth scan'), location: 'Clinic B' });
    await expect(DeviceCalendar.getEvent(first)).resolves.toMatchObject({
      title: 'Growth scan',
      location: 'Clinic B',
      startDate: '2020-06-01T14:30:00.000Z',
    });

    await later.deleteEvent(first);
    await expect(DeviceCalendar.getEvent(first)).resolves.toBeNull();
    // No copy of the layer is told of this deletion, so the null below has to come from the
    // database.
    await deleteOutsideTheApp(second);
    await expect(later.getEvent(second)).resolves.toBeNull();
  });

  // Each row gives the words for the title, then the version and store names of the replacement
  // database.
  it.each([
    ['of a later version', 2, ['events']],
    ['without its store of events', 1, ['other']],
  ])(
    'a database %s cannot be read: the look-up rejects rather than report the event gone',
    async (_name, version, stores) => {
      const id = await DeviceCalendar.createEvent(details('Scan'));
      await replaceCalendarDatabase(version, stores);
      await expect(reloaded().getEvent(id)).rejects.toBeTruthy();
    },
  );

  it('an event that is gone cannot be updated', async () => {
    // The id doubles as the expected text: `toThrow` looks for it within the error message.
    await expect(DeviceCalendar.updateEvent('gone', details('x'))).rejects.toThrow('gone');
  });
});

// Jest hoists this call above the imports, so `legacy` is already the mock. The two permission
// answers differ to show which function was asked. The calendar order matters: taking the first,
// the first primary or the first writable one would not give `primary`, which alone is both.
jest.mock('expo-calendar/legacy', () => ({
  EntityTypes: { EVENT: 'event' },
  requestCalendarPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getCalendarPermissionsAsync: jest.fn(async () => ({ status: 'undetermined' })),
  getDefaultCalendarAsync: jest.fn(async () => ({ id: 'ios-default' })),
  getCalendarsAsync: jest.fn(async () => [
    { id: 'read-only', allowsModifications: false, isPrimary: true },
    { id: 'shared', allowsModifications: true, isPrimary: false },
    { id: 'primary', allowsModifications: true, isPrimary: true },
  ]),
  getEventAsync: jest.fn(),
  createEventAsync: jest.fn(async () => 'E1'),
  updateEventAsync: jest.fn(async () => 'E1'),
  deleteEventAsync: jest.fn(async () => undefined),
}));

// The phone layer, as Metro gives it to iOS and Android builds.
describe('phone calendar', () => {
  const phone = jest.requireActual<{ DeviceCalendar: CalendarApi }>('./calendar').DeviceCalendar;
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each([
    ['ios', 'ios-default'],
    ['android', 'primary'],
  ] as const)(
    'on %s a new event goes to the %s calendar, with dates as moments',
    async (system, id) => {
      Platform.OS = system;
      await expect(phone.createEvent(details('Scan'))).resolves.toBe('E1');
      // Reads the latest call, so one recorded by an earlier row does not matter.
      const [calendarId, sent] = jest.mocked(legacy.createEventAsync).mock.calls.at(-1)!;
      expect(calendarId).toBe(id);
      expect(sent).toMatchObject({ title: 'Scan', timeZone: 'GMT' });
      expect((sent as { startDate: Date }).startDate.toISOString()).toBe(details('x').startDate);
    },
  );

  it('reads an event with its dates as ISO text, and the permission as its status', async () => {
    // This answer stays for later tests; their `Once` rejections are used up before it.
    jest.mocked(legacy.getEventAsync).mockResolvedValue({
      id: 'E1',
      title: 'Scan',
      startDate: new Date('2020-06-01T14:30:00.000Z'),
    } as never);
    await expect(phone.getEvent('E1')).resolves.toEqual({
      id: 'E1',
      title: 'Scan',
      startDate: '2020-06-01T14:30:00.000Z',
    });
    await expect(phone.requestPermission()).resolves.toBe('denied');
    await expect(phone.getPermission()).resolves.toBe('undetermined');
  });

  it.each([
    ['Android', 'E_EVENT_NOT_FOUND'],
    ['iOS', 'ERR_EVENT_NOT_FOUND'],
  ])('%s naming the event not found reads as gone', async (_system, code) => {
    jest
      .mocked(legacy.getEventAsync)
      .mockRejectedValueOnce(Object.assign(new Error('Event could not be found'), { code }));
    await expect(phone.getEvent('E1')).resolves.toBeNull();
  });

  it.each([
    ['a missing permission', 'ERR_MISSING_PERMISSIONS'],
    ['a failing calendar provider', 'ERR_UNEXPECTED'],
    ['an error without a code', undefined],
  ])(
    'a look-up failing for %s is passed on: the event is not known to be gone',
    async (_n, code) => {
      const failure = Object.assign(new Error('calendar unavailable'), { code });
      jest.mocked(legacy.getEventAsync).mockRejectedValueOnce(failure);
      // `toBe` demands the same error object, so wrapping it would fail.
      await expect(phone.getEvent('E1')).rejects.toBe(failure);
    },
  );

  it('an Android phone with no calendar it may write to creates nothing', async () => {
    Platform.OS = 'android';
    // Only the next call gets the empty list.
    jest.mocked(legacy.getCalendarsAsync).mockResolvedValueOnce([]);
    await expect(phone.createEvent(details('Scan'))).rejects.toThrow('no calendar');
  });
});
