/** Stored content entries: "@" + slug + ":key" holding "[" + record JSON + "]". */
import { type ContentRecord, recordProblem, recordSlug } from './record';
import { type Guard, isRecord } from '../guards';
import { contentKey } from '../keys';
import { getItem, multiGet, parseJsonStrict, setItem } from '../store';

/** The key of a page's stored entry, "@" + slug + ":key". */
export { contentKey };

/** A record that is never stored as a content entry; the message says why. */
export class RefusedRecordError extends TypeError {}

/** A record whose entry would be longer than an entry may be: refused until it is shorter. */
export class OversizedRecordError extends RefusedRecordError {}

/**
 * The longest entry text stored, in characters. Android's store reads a value back through a
 * window of 2 MB (UTF-8): a longer value is written but can never be read again, which would blank
 * its page and fail every later read of all entries. Half a million characters stay below that even
 * in three-byte characters; the largest shipped entry is 22 KB.
 */
export const MAX_ENTRY_CHARS = 512 * 1024;

/** The entry text for a record: compact JSON, fields in the record's own order. */
export function contentEntryText(record: ContentRecord): string {
  return '[' + JSON.stringify(record) + ']';
}

/**
 * The key and text of the entry a record is stored as. Throws a `RefusedRecordError` for a record
 * that may not replace an entry: one without the shape readers need, with a slug that is not of
 * WordPress's form or that names a key the app keeps, or that cannot be written as JSON or is too
 * long to be read back.
 */
export function storableEntry(record: unknown): { key: string; text: string } {
  const problem = recordProblem(record);
  if (problem !== null) throw new RefusedRecordError(`record ${problem}`);
  let text: string;
  try {
    text = contentEntryText(record as ContentRecord);
  } catch (error) {
    // JSON text of a record nested too deeply to write.
    throw new RefusedRecordError(`record cannot be written as JSON: ${String(error)}`);
  }
  if (text.length > MAX_ENTRY_CHARS) {
    throw new OversizedRecordError(`record of ${text.length} characters is too long for an entry`);
  }
  return { key: contentKey(recordSlug(record) as string), text };
}

/** Writes the entry of a storable record; returns its key. */
export async function writeContentEntry(record: unknown): Promise<string> {
  const { key, text } = storableEntry(record);
  await setItem(key, text);
  return key;
}

/** Element 0 of a stored entry's text; throws when the text is not an array holding a record. */
export function parseContentEntry(text: string): ContentRecord {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value) || !isRecord(value[0])) {
    throw new TypeError('stored entry is not an array holding a record');
  }
  return value[0] as ContentRecord;
}

/** Whether a stored entry's text holds a record that readers can draw (false for null). */
export function isReadableEntry(text: string | null): boolean {
  if (text === null) return false;
  try {
    return recordProblem(parseContentEntry(text)) === null;
  } catch {
    return false;
  }
}

/** The stored text of `slug`'s entry as it stands; null when none is stored. */
export function readEntryText(slug: string): Promise<string | null> {
  return getItem(contentKey(slug));
}

/** The stored texts under several entry keys, in one read: pairs in the order of `keys`. */
export function readEntryTexts(
  keys: readonly string[],
): Promise<(readonly [string, string | null])[]> {
  return multiGet(keys);
}

/**
 * A stored entry's text checked by `guard`: null when absent; a `StoredValueError` ("stored value
 * under <key> is not a stored entry") when it is not JSON or fails the guard.
 */
export function parseEntryText<T>(text: string | null, guard: Guard<T>, key: string): T | null {
  return parseJsonStrict(text, guard, null, 'a stored entry', key);
}

/** Reads and parses the stored entry of `slug`; rejects when it is missing or unreadable. */
export async function readContentEntry(slug: string): Promise<ContentRecord> {
  const text = await readEntryText(slug);
  if (text === null) throw new Error(`no stored entry for ${slug}`);
  return parseContentEntry(text);
}

/**
 * The stored title of a page, as stored (character references not decoded). Rejects when the entry
 * is missing or holds no record with a title, so the caller keeps the title it has.
 */
export async function getTitle(slug: string): Promise<string> {
  const record = await readContentEntry(slug);
  if (!isRecord(record.title) || typeof record.title.rendered !== 'string') {
    throw new TypeError(`no stored title for ${slug}`);
  }
  return record.title.rendered;
}
