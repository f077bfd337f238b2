/**
 * The appointment rules that need no screen: reading and writing day and time texts, the gestation
 * text and the calendar marks. Days are local days.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import { type CalendarEvent, type CalendarEventDetails } from '../platform/calendar.types';
import { UK_DAY } from '../ui/dates';
import { appMainColor } from '../ui/display';

dayjs.extend(customParseFormat);

/** How the calendar names a day. */
export const DAY_KEY = 'YYYY-MM-DD';
/** How the forms hold the appointment's date and time of day (24-hour clock). */
export const FORM_DAY = UK_DAY;
export const FORM_TIME = 'HH:mm';

/** Every event the app writes is in this zone. */
export const EVENT_TIME_ZONE = 'GMT';

/** A strict read of a date text in one pattern; null when it is not in that form. */
function readStrict(text: string | null | undefined, pattern: string): dayjs.Dayjs | null {
  if (typeof text !== 'string') return null;
  const value = dayjs(text, pattern, true);
  return value.isValid() ? value : null;
}

/** A calendar day ("YYYY-MM-DD") as the forms write it ("DD/MM/YYYY"); '' when unreadable. */
export function formDayOf(dayKey: string): string {
  return readStrict(dayKey, DAY_KEY)?.format(FORM_DAY) ?? '';
}

/** The local day of a moment, as the calendar names it. */
export function dayKeyOf(moment: Date): string {
  return dayjs(moment).format(DAY_KEY);
}

/** The local date of a moment as the forms hold it. */
export function formDateOf(moment: Date): string {
  return dayjs(moment).format(FORM_DAY);
}

/** The time of day of a moment as the forms hold it. */
export function formTimeOf(moment: Date): string {
  return dayjs(moment).format(FORM_TIME);
}

/** The form's date and time read together as a local moment ("DD/MM/YYYY HH:mm"); null when unreadable. */
export function readDateTime(day: string, time: string): Date | null {
  return readStrict(`${day} ${time}`, `${FORM_DAY} ${FORM_TIME}`)?.toDate() ?? null;
}

/** The start of a calendar record; null when it has none that reads as a moment. */
export function eventStart(event: Pick<CalendarEvent, 'startDate'>): Date | null {
  const value = event.startDate;
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) {
    return null;
  }
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? null : moment;
}

/** A text field of a calendar record, '' when it holds something else. */
export function eventText(event: CalendarEvent, field: 'title' | 'location' | 'notes'): string {
  const value = event[field];
  return typeof value === 'string' ? value : '';
}

/** How the list of appointments writes a start: "DD/MM/YYYY, h:mm:ss" and am or pm. */
export function listStartText(start: Date): string {
  return dayjs(start).format(`${UK_DAY}, h:mm:ss a`);
}

/** The whole days from the start of the pregnancy (40 weeks before the due date) to `day`. */
export function gestationDays(duedate: string | null | undefined, day: string): number | null {
  const due = readStrict(duedate, FORM_DAY);
  const on = readStrict(day, FORM_DAY);
  if (due === null || on === null) return null;
  return on.diff(due.subtract(40, 'week'), 'day');
}

/** "Gestation: " and the weeks and days; '' for 0 days or fewer. */
export function gestationWords(days: number | null): string {
  if (days === null || days <= 0) return '';
  const weeks = Math.floor(days / 7);
  const rest = days % 7;
  const parts: string[] = [];
  if (weeks > 0) parts.push(`${weeks} week${weeks > 1 ? 's' : ''}`);
  if (rest > 0) parts.push(`${rest} day${rest > 1 ? 's' : ''}`);
  return `Gestation: ${parts.join(', ')}`;
}

/** The gestation text of an appointment on `day` ("DD/MM/YYYY"); '' without a readable due date. */
export function gestationText(duedate: string | null | undefined, day: string): string {
  return gestationWords(gestationDays(duedate, day));
}

/** What the app writes into the calendar for an appointment. */
export function eventDetails(
  type: string,
  start: Date,
  location: string,
  notes: string,
): CalendarEventDetails {
  const when = start.toISOString();
  return {
    title: type,
    startDate: when,
    endDate: when,
    location,
    notes,
    timeZone: EVENT_TIME_ZONE,
  };
}

/** The mark of one day of the month calendar. */
export type DayMark = { selected: boolean; selectedColor: string; marked: boolean };
export type DayMarks = Record<string, DayMark>;

const mark = (selected: boolean, marked: boolean): DayMark => ({
  selected,
  selectedColor: appMainColor,
  marked,
});

/** The marks of a calendar read: the selected day filled, a dot on every day that has an event. */
export function marksFor(selectedDay: string, events: readonly CalendarEvent[]): DayMarks {
  const marks: DayMarks = { [selectedDay]: mark(true, false) };
  for (const event of events) {
    const start = eventStart(event);
    if (start === null) continue;
    const day = dayKeyOf(start);
    marks[day] = mark(day === selectedDay, true);
  }
  return marks;
}

/** The marks after a press on `day`: only that day filled, every dot kept. */
export function selectDay(marks: DayMarks, day: string): DayMarks {
  const next: DayMarks = {};
  for (const [key, value] of Object.entries(marks)) next[key] = { ...value, selected: false };
  next[day] = { ...(next[day] ?? mark(false, false)), selected: true };
  return next;
}
