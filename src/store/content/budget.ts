/**
 * The share of the device store that content entries may take, so that content never fills the
 * store the user's own data lives in. Sizes are counted in characters of key and value: the unit of
 * the web build's store (localStorage), whose quota Chromium sets at 5,242,880 characters per origin;
 * phones' stores are at least as large. The rest of the store stays for the user's lists, notes,
 * statistics and answers and for the search and sync keys.
 */
import { storableEntry } from './entry';
import { slugProblem } from './record';
import { getAllKeys, multiGet, serialByKey, setItem } from '../store';

/** Characters that content entries may take in all: 4 MiB of the web build's 5 MiB. */
export const CONTENT_STORE_BUDGET = 4 * 1024 * 1024;

/** A content write that would take content past its share of the store; nothing was written. */
export class ContentBudgetError extends Error {}

const STORE_FULL = /quota|SQLITE_FULL|disk is full|no space left/i;

/**
 * Whether a content write failed for lack of room: content's share reached, or the store itself
 * full (the browser's QuotaExceededError, the phones' database or disk full).
 */
export function isOutOfRoom(error: unknown): boolean {
  if (error instanceof ContentBudgetError) return true;
  if (!(error instanceof Error)) return false;
  return error.name === 'QuotaExceededError' || STORE_FULL.test(error.message);
}

const ENTRY_KEY = /^@(.+):key$/;

/** Whether a stored key is a content entry's: "@" + a storable slug + ":key". */
export function isContentEntryKey(key: string): boolean {
  const slug = ENTRY_KEY.exec(key)?.[1];
  return slug !== undefined && slugProblem(slug) === null;
}

/** Writes a record's entry and resolves its key; rejects for a refused record or a full share. */
export type ContentWriter = (record: unknown) => Promise<string>;

/**
 * A writer that keeps content entries within `budget`. It learns what the entries hold once, at its
 * first write (one read of every entry), and then counts each write against the entry it replaces.
 */
export function budgetedContentWriter(budget: number = CONTENT_STORE_BUDGET): ContentWriter {
  let sizes: Promise<Map<string, number>> | null = null;
  let used = 0;
  const learn = async () => {
    const keys = (await getAllKeys()).filter(isContentEntryKey);
    const known = new Map<string, number>();
    for (const [key, text] of await multiGet(keys)) {
      const size = key.length + (text?.length ?? 0);
      known.set(key, size);
      used += size;
    }
    return known;
  };
  return async (record) => {
    const { key, text } = storableEntry(record);
    const known = await (sizes ??= learn().catch((error: unknown) => {
      sizes = null;
      throw error;
    }));
    // Copies of one post in two categories are written one after the other, so each is counted
    // against the copy stored before it, also when one of them fails.
    return serialByKey(key, async () => {
      const before = known.get(key) ?? 0;
      const growth = key.length + text.length - before;
      if (used + growth > budget) {
        throw new ContentBudgetError(`content would pass its share of the store at ${key}`);
      }
      // Counted before the write, so writes running side by side cannot pass the share together.
      used += growth;
      known.set(key, before + growth);
      try {
        await setItem(key, text);
      } catch (error) {
        used -= growth;
        known.set(key, before);
        throw error;
      }
      return key;
    });
  };
}
