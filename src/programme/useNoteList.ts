/** The note list of one exercise as both notes screens hold it. */
import { useEffect, useRef, useState } from 'react';

import { debugLog } from '../platform/debugLog';
import { type ExerciseNote, loadNotes, saveNotes } from './exerciseNotes';

/**
 * Loads the list once. `listRef` holds the list the next change builds on: it is ahead of the
 * redraw, and may hold a note whose write is still running, so a quick second change keeps the first.
 * `showAndSave` shows a changed list at once and writes it; a failed write is only logged.
 */
export function useNoteList(slug: string) {
  const [notes, setNotes] = useState<ExerciseNote[]>([]);
  const listRef = useRef<ExerciseNote[]>([]);

  useEffect(() => {
    loadNotes(slug)
      .then((loaded) => {
        listRef.current = loaded;
        setNotes(loaded);
      })
      .catch((error: unknown) => debugLog('NOTE -> ' + String(error)));
  }, [slug]);

  const showAndSave = (next: ExerciseNote[]) => {
    listRef.current = next;
    setNotes(next);
    saveNotes(slug, next).catch((error: unknown) => debugLog('NOTE -> ' + String(error)));
  };

  return { notes, setNotes, listRef, showAndSave };
}
