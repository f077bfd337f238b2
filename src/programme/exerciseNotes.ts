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

dayjs.extend(localizedFormat);

export type ExerciseNote = { key: number; notes: string; time: string };

function isNote(value: unknown): value is ExerciseNote {
  return (
    isRecord(value) &&
    typeof value.key === 'number' &&
    typeof value.notes === 'string' &&
    typeof value.time === 'string'
  );
}

/** The stored list; absent is empty; a value that is not a list throws; unusable notes are left out. */
export async function loadNotes(slug: string): Promise<ExerciseNote[]> {
  const stored = await readJsonStrict(exerciseNotesKey(slug), isArray, [], 'a list');
  return stored.filter(isNote);
}

/** Writes the whole list; writes of one list complete in the order they were started. */
export function saveNotes(slug: string, notes: readonly ExerciseNote[]): Promise<void> {
  const key = exerciseNotesKey(slug);
  return serialByKey(key, () => writeJson(key, notes));
}

/** A new note with a key no note of the list holds and the current local time ("L HH:mm"). */
export function newNote(
  text: string,
  list: readonly ExerciseNote[],
  now: dayjs.Dayjs = dayjs(),
): ExerciseNote {
  const highest = list.reduce((max, note) => Math.max(max, note.key), 0);
  return { key: Math.max(now.valueOf(), highest + 1), notes: text, time: now.format('L HH:mm') };
}
