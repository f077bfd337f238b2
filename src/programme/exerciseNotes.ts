/** The personal notes of one exercise ("@personalexercisenotes:" + slug), newest first. */
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import {
  exerciseNotesKey,
  isArray,
  isRecord,
  readJsonStrict,
  serialByKey,
  writeJson,
} from '../store';
import { ukFromPattern } from '../ui/dates';

dayjs.extend(localizedFormat);

/** A note as the app writes it. */
export type ExerciseNote = { key: number; notes: string; time: string };

/**
 * An element of a stored list as it was stored. Notes of an older shape (without `time`, say) and
 * anything else the list holds are kept as they are: a list is written back with all of them.
 */
export type StoredNote = unknown;

/** How a note's time is stored: "L HH:mm" of the date library's English locale, month first. */
const STORED_TIME = 'MM/DD/YYYY HH:mm';

/**
 * A note as the screens show it: its texts (empty where the stored note lacks them), its time in
 * the UK form the rest of the app shows (a stored time in another form is shown as stored).
 */
export type ShownNote = { stored: StoredNote; notes: string; time: string };

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The notes of a stored list that can be shown, in their order: every record, with what it has. */
export function shownNotes(list: readonly StoredNote[]): ShownNote[] {
  return list.filter(isRecord).map((note) => ({
    stored: note,
    notes: text(note.notes),
    time: ukFromPattern(text(note.time), STORED_TIME),
  }));
}

/** The stored list, whole; absent is empty; a value that is not a list throws. */
export function loadNotes(slug: string): Promise<StoredNote[]> {
  return readJsonStrict(exerciseNotesKey(slug), isArray, [], 'a list');
}

/**
 * Writes the whole list; writes of one list complete in the order they were started. A stored value
 * that is not a list is never replaced: the write then fails.
 */
export function saveNotes(slug: string, notes: readonly StoredNote[]): Promise<void> {
  const key = exerciseNotesKey(slug);
  return serialByKey(key, async () => {
    await readJsonStrict(key, isArray, [], 'a list');
    await writeJson(key, notes);
  });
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
