/** The note list of one exercise as both notes screens hold it. */
import { useEffect, useRef, useState } from 'react';

import { debugLog } from '../utils/debugLog';
import { Dialog } from '../platform/dialog';
import { loadNotes, saveNotes, type StoredNote } from '../store/records/exerciseNotes';
import { shownNotes } from './exerciseNotes';

/** What the notes screens say when a change of the list could not be stored. */
export function showNotSaved(what: 'saved' | 'deleted'): void {
  Dialog.show('Notes', `The note could not be ${what}.`);
}

/**
 * Loads the list once. `listRef` holds the list the next change builds on: it is ahead of the
 * redraw, and may hold a note whose write is still running, so a quick second change keeps the first.
 */
export function useNoteList(slug: string) {
  const [list, setList] = useState<readonly StoredNote[]>([]);
  const listRef = useRef<readonly StoredNote[]>([]);
  // Whether the list was read: changes wait for the read, and are refused when it failed.
  const readable = useRef<boolean | null>(null);
  const reading = useRef<Promise<boolean>>(Promise.resolve(false));

  useEffect(() => {
    reading.current = loadNotes(slug).then(
      (stored) => {
        listRef.current = stored;
        readable.current = true;
        setList(stored);
        return true;
      },
      (error: unknown) => {
        debugLog('NOTE -> ' + String(error));
        readable.current = false;
        return false;
      },
    );
  }, [slug]);

  const apply = async (
    update: (current: readonly StoredNote[]) => readonly StoredNote[],
    showAtOnce: boolean,
  ): Promise<readonly StoredNote[] | null> => {
    const before = listRef.current;
    const next = update(before);
    listRef.current = next;
    if (showAtOnce) setList(next);
    try {
      await saveNotes(slug, next);
      return next;
    } catch (error) {
      debugLog('NOTE -> ' + String(error));
      // A later change builds on this one and stands as it is.
      if (listRef.current === next) {
        listRef.current = before;
        if (showAtOnce) setList(before);
      }
      return null;
    }
  };

  /**
   * Changes the list by `update` and stores it; resolves the stored list, or null when it could not
   * be stored. Nothing is written while the list has not been read, so a list that could not be read
   * is never replaced. `showAtOnce` shows the change before the write, and the list before it again
   * when the write fails.
   */
  const change = (
    update: (current: readonly StoredNote[]) => readonly StoredNote[],
    showAtOnce = false,
  ): Promise<readonly StoredNote[] | null> => {
    if (readable.current === true) return apply(update, showAtOnce);
    return reading.current.then((ok) => (ok ? apply(update, showAtOnce) : null));
  };

  return { notes: shownNotes(list), setList, change };
}
