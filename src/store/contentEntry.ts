/** Stored content entries: "@" + slug + ":key" holding "[" + record JSON + "]". */
import { type ContentRecord, recordSlug } from './contentRecord';
import { isRecord } from './guards';
import { contentKey } from './keys';
import { getItem, setItem } from './store';

/** The entry text for a record: compact JSON, fields in the record's own order. */
export function contentEntryText(record: ContentRecord): string {
  return '[' + JSON.stringify(record) + ']';
}

/** Writes the entry of a record that has a slug; returns its key. */
export async function writeContentEntry(record: ContentRecord): Promise<string> {
  const slug = recordSlug(record);
  if (slug === null) throw new TypeError('record has no slug');
  const key = contentKey(slug);
  await setItem(key, contentEntryText(record));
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

/** Reads and parses the stored entry of `slug`; rejects when it is missing or unreadable. */
export async function readContentEntry(slug: string): Promise<ContentRecord> {
  const text = await getItem(contentKey(slug));
  if (text === null) throw new Error(`no stored entry for ${slug}`);
  return parseContentEntry(text);
}
