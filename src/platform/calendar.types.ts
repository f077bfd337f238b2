/** The device calendar as the appointment screens use it: events of the default calendar, by id. */

/** The calendar permission's status; only "granted" lets a screen go on. */
export type CalendarPermission = 'granted' | 'denied' | 'undetermined';

/** What the app writes into an event. Dates are ISO 8601 text in UTC. */
export type CalendarEventDetails = {
  title: string;
  startDate: string;
  endDate: string;
  location: string;
  notes: string;
  timeZone: string;
};

/**
 * The calendar's own record of an event: its `id` and whatever else the calendar keeps (dates as
 * ISO 8601 text). Every field but `id` comes from outside the app and is checked where it is read.
 */
export type CalendarEvent = {
  id: string;
  title?: unknown;
  startDate?: unknown;
  location?: unknown;
  notes?: unknown;
  [field: string]: unknown;
};

export type CalendarApi = {
  /** Asks for the permission where the question is still open; resolves to the answer. */
  requestPermission(): Promise<CalendarPermission>;
  /** The current status, without asking the user. */
  getPermission(): Promise<CalendarPermission>;
  /**
   * The event of that id, or null when the calendar says it holds no such event. Rejects when the
   * calendar cannot be read, which says nothing about the event.
   */
  getEvent(id: string): Promise<CalendarEvent | null>;
  /** Creates an event in the device's default calendar; resolves to its id. */
  createEvent(details: CalendarEventDetails): Promise<string>;
  updateEvent(id: string, details: CalendarEventDetails): Promise<void>;
  deleteEvent(id: string): Promise<void>;
};
