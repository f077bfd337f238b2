/** The "Notes" tab of an exercise: add a note, list them newest first, delete one after asking. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { debugLog } from '../platform/debugLog';
import { Dialog } from '../platform/dialog';
import { colors } from '../ui/display';
import { type ExerciseNote, newNote, saveNotes } from './exerciseNotes';
import { type ExerciseTabProps } from './exerciseTabProps';
import { useNoteList } from './useNoteList';

export type ExerciseNotesTabProps = ExerciseTabProps;

export function ExerciseNotesTab({ props }: ExerciseNotesTabProps) {
  const [slug] = useState(() => props.route.params.slug);
  const { notes, setNotes, listRef, showAndSave } = useNoteList(slug);
  const [text, setText] = useState('');

  const add = () => {
    const note = newNote(text, listRef.current);
    const next = [note, ...listRef.current];
    listRef.current = next;
    saveNotes(slug, next)
      .then(() => {
        setNotes(next);
        Dialog.show('Notes', 'New note added!');
        setText('');
      })
      .catch((error: unknown) => {
        listRef.current = listRef.current.filter((n) => n !== note);
        debugLog('NOTE -> ' + String(error));
      });
  };

  const remove = (note: ExerciseNote) => {
    Dialog.show('Notes', 'Are you sure you want to delete this note?', [
      {
        text: 'Delete',
        style: 'destructive',
        // By the note itself: stored lists from elsewhere may repeat a key.
        onPress: () => showAndSave(listRef.current.filter((n) => n !== note)),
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
          onPress={add}
        >
          <Ionicons name="add-circle" size={50} color={colors.black} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {notes.map((note, position) => (
          <View key={`${note.key}:${position}`} style={styles.note} testID="note-row">
            <View style={styles.noteTexts}>
              <Text style={styles.noteText}>{note.notes}</Text>
              <Text style={styles.noteTime}>{note.time}</Text>
            </View>
            <Pressable
              testID="delete-note"
              accessibilityRole="button"
              accessibilityLabel="Delete note"
              onPress={() => remove(note)}
            >
              <Ionicons name="trash" size={25} color={colors.black} />
            </Pressable>
          </View>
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
  note: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 10,
    borderBottomWidth: 1,
    borderColor: colors.faint,
  },
  noteTexts: { flex: 1 },
  noteText: { fontSize: 16 },
  noteTime: { fontSize: 12 },
});
