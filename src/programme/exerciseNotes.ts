/** The notes of one exercise as the notes screens show and add them; the list is its record's. */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { isRecord } from '../store';
import { type ExerciseNote, isReadableNote, type StoredNote } from '../store/records/exerciseNotes';
import { ukFromPattern } from '../ui/dates';

dayjs.extend(localizedFormat);

/** How a note's time is stored: "L HH:mm" of the date library's English locale, month first. */
const STORED_TIME = 'MM/DD/YYYY HH:mm';

/**
 * A note as the screens show it: its texts (empty where the stored note lacks them), its time in
 * the UK form the rest of the app shows (a stored time in another form is shown as stored).
 */
export type ShownNote = { stored: StoredNote; notes: string; time: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The notes of a stored list that can be shown, in their order: every readable note, with what it has. */
export function shownNotes(list: readonly StoredNote[]): ShownNote[] {
  return list.filter(isReadableNote).map((note) => ({
    stored: note,
    notes: text(note.notes),
    time: ukFromPattern(text(note.time), STORED_TIME),
  }));
}

/** A new note with a key no note of the list holds and the current local time ("L HH:mm"). */
export function newNote(
  text: string,
  list: readonly StoredNote[],
  now: dayjs.Dayjs = dayjs(),
): ExerciseNote {
  const highest = list.reduce<number>((max, note) => {
    const key = isRecord(note) ? note.key : undefined;
    return typeof key === 'number' && Number.isFinite(key) ? Math.max(max, key) : max;
  }, 0);
  return { key: Math.max(now.valueOf(), highest + 1), notes: text, time: now.format('L HH:mm') };
}
