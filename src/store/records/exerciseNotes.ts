/**
 * "@personalexercisenotes:" + slug: the personal notes of one exercise, newest first. The list is
 * written back whole with every element it holds, notes of an older shape (without `time`, say)
 * and anything else included; a stored value that is not a list is never replaced.
 */
import { isArray, isRecord } from '../guards';
import { exerciseNotesKey } from '../keys';
import { readJsonStrict, serialByKey, writeJson } from '../store';

/** A note as the app writes it. */
export type ExerciseNote = { key: number; notes: string; time: string };

/** An element of a stored list as it was stored. */
export type StoredNote = unknown;

/** A note as stored, older shapes included: each field the app reads is of its type or absent. */
export type ReadableNote = {
  key?: number;
  notes?: string;
  time?: string;
  [field: string]: unknown;
};

const optional = (value: unknown, type: 'string' | 'number') =>
  value === undefined || (typeof value === type && (type !== 'number' || Number.isFinite(value)));

/** The full guard of one element: a record whose `key`, `notes` and `time` are of their types where present. */
export function isReadableNote(value: unknown): value is ReadableNote {
  return (
    isRecord(value) &&
    optional(value.key, 'number') &&
    optional(value.notes, 'string') &&
    optional(value.time, 'string')
  );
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
