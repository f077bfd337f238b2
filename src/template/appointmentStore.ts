/**
 * The calendar look-ups behind `@APPOINTMENT_DATABASE`. Only an event the calendar says it no longer
 * holds is dropped from the list; a look-up that fails (a calendar that cannot be read) keeps the
 * stored element, and the screens say the calendar could not be read.
 */
import { type CalendarEvent, DeviceCalendar } from '../platform/calendar';
import { debugLog } from '../utils/debugLog';
import { rewriteAppointmentList, type StoredAppointment } from '../store/records/appointments';
import { eventStart } from './appointments';

/** What the calendar said of the stored ids. */
export type LookedUp = {
  /** The calendar's records of the events it holds, in the order their look-ups completed. */
  found: CalendarEvent[];
  /** The stored elements whose look-up failed: neither found nor known to be gone. */
  unreadable: StoredAppointment[];
  /** What the stored list becomes: `found` and `unreadable` together, in completion order. */
  kept: StoredAppointment[];
};

/** Looks every stored element up in the calendar at once. */
export async function lookUpEvents(list: readonly StoredAppointment[]): Promise<LookedUp> {
  const looked: LookedUp = { found: [], unreadable: [], kept: [] };
  await Promise.all(
    list.map(async (item) => {
      let event: CalendarEvent | null;
      try {
        event = await DeviceCalendar.getEvent(item.id);
      } catch (error) {
        debugLog('calendar event not read:', item.id, error);
        looked.unreadable.push(item);
        looked.kept.push(item);
        return;
      }
      if (event === null) {
        debugLog('calendar event gone:', item.id);
        return;
      }
      if (eventStart(event) === null) debugLog('calendar event without a readable start:', item.id);
      looked.found.push(event);
      looked.kept.push(event);
    }),
  );
  return looked;
}

/**
 * The calendar read: the stored ids are looked up and the list is written again without the events
 * that are gone. Null when no list is stored (nothing is written then); rejects when the stored list
 * cannot be read.
 */
export async function refreshAppointments(): Promise<LookedUp | null> {
  let looked: LookedUp | undefined;
  try {
    await rewriteAppointmentList(async (list) => {
      looked = await lookUpEvents(list);
      return looked.kept;
    });
  } catch (error) {
    if (looked === undefined) throw error;
    // The calendar still holds what was found; the next read writes it again.
    debugLog('appointment list not rewritten', error);
  }
  return looked ?? null;
}
