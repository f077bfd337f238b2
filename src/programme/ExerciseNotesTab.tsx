/** The "Notes" tab of an exercise: add a note, list them newest first, delete one after asking. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { Dialog } from '../platform/dialog';
import { colors, sizes } from '../ui/display';
import { newNote, type ShownNote } from './exerciseNotes';
import { type ExerciseTabProps } from './exerciseTabProps';
import { NoteRow } from './NoteRow';
import { showNotSaved, useNoteList } from './useNoteList';
import { useCreationCopy } from '../ui/useCreationCopy';

export type ExerciseNotesTabProps = ExerciseTabProps;

export function ExerciseNotesTab({ props }: ExerciseNotesTabProps) {
  const slug = useCreationCopy(props.route.params.slug);
  const { notes, setList, change } = useNoteList(slug);
  const [text, setText] = useState('');

  // The tab adds what the field holds, an empty note too; only the note screen asks for a text.
  const add = () => {
    void change((list) => [newNote(text, list), ...list]).then((stored) => {
      // A note that could not be stored leaves the list and the field as they were.
      if (stored === null) {
        showNotSaved('saved');
        return;
      }
      setList(stored);
      Dialog.show('Notes', 'New note added!');
      setText('');
    });
  };

  const remove = (note: ShownNote) => {
    Dialog.show('Notes', 'Are you sure you want to delete this note?', [
      {
        text: 'Delete',
        style: 'destructive',
        // By the note itself: stored lists from elsewhere may repeat a key.
        onPress: () =>
          void change((list) => list.filter((n) => n !== note.stored), true).then((stored) => {
            if (stored === null) showNotSaved('deleted');
          }),
      },
      { text: 'Cancel', style: 'cancel' },
    ]);
  };

  return (
    <View style={styles.page}>
      <View style={styles.addRow}>
        <TextInput
          testID="note-input"
          style={styles.input}
          placeholder="Add Notes / Description..."
          value={text}
          onChangeText={setText}
        />
        <Pressable
          testID="add-note"
          accessibilityRole="button"
          accessibilityLabel="Add note"
          style={styles.addButton}
          onPress={add}
        >
          <Ionicons name="add-circle" size={50} color={colors.black} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {notes.map((note, position) => (
          <NoteRow key={position} note={note} look="tab" onDelete={() => remove(note)} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  addRow: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  input: {
    width: '80%',
    height: 60,
    borderWidth: 1,
    borderColor: colors.line,
    paddingHorizontal: 8,
  },
  addButton: { minWidth: sizes.touchTarget, minHeight: sizes.touchTarget },
});
