/** A second notes screen on the same note records; registered in two stacks, opened by nothing. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { type NoteStackParamList, type StackScreenProps } from '../navigation/navigationTypes';
import { Dialog } from '../platform/dialog';
import { Analytics } from '../ui/Analytics';
import { colors, sizes } from '../ui/display';
import { newNote, type ShownNote } from './exerciseNotes';
import { NoteRow } from './NoteRow';
import { showNotSaved, useNoteList } from './useNoteList';
import { useCreationCopy } from '../ui/useCreationCopy';

/**
 * Both ways of altering the notes, adding from the text field and deleting from a row, hand an
 * updater function to `change` from `useNoteList`. `change` resolves to null when the store did
 * not take the new list, and that result alone decides whether the failure dialog appears. The
 * field's text is local state, so a failed add has to put it back itself.
 */
export type NoteScreenProps = StackScreenProps<NoteStackParamList, 'NoteScreen'>;

export function NoteScreen({ route }: NoteScreenProps) {
  const slug = useCreationCopy(route.params?.noteName ?? '');
  useEffect(() => {
    // The name the usage reports have always counted this screen under, though it is no About page.
    Analytics.hitPage('AboutThisApp');
  }, []);
  const { notes, change } = useNoteList(slug);
  const [text, setText] = useState('');

  const add = () => {
    // Only a field with no characters is refused; one that holds just spaces is added as a note.
    if (text === '') {
      Dialog.show('Exercise notes ', 'Note field can not be empty. Please enter exercise note.', [
        { text: 'OK' },
      ]);
      return;
    }
    const typed = text;
    setText('');
    // The new note is built inside the updater, so its key is chosen against the very list it is
    // put in front of. `newNote` takes the larger of the clock and the highest key plus one: with
    // a highest key of 3 the clock wins, and with a key ahead of the clock the new one is still
    // unique.
    void change((list) => [newNote(typed, list), ...list], true).then((stored) => {
      if (stored !== null) return;
      // The list goes back as it was; the typed text comes back to the field.
      setText((current) => (current === '' ? typed : current));
      showNotSaved('saved');
    });
  };

  const remove = (note: ShownNote) => {
    // The note is matched by object identity, through the `stored` reference that `shownNotes`
    // keeps. Position would not do, because unreadable records are left out of the shown list, and
    // a key can be missing in older notes.
    void change((list) => list.filter((n) => n !== note.stored), true).then((stored) => {
      if (stored === null) showNotSaved('deleted');
    });
  };

  return (
    <View style={styles.page}>
      <TextInput
        testID="note-input"
        accessibilityLabel="Note"
        style={styles.input}
        multiline
        numberOfLines={4}
        autoFocus
        value={text}
        onChangeText={setText}
      />
      <Pressable testID="add-notes" accessibilityRole="button" style={styles.button} onPress={add}>
        <Text style={styles.buttonText}>Add Notes</Text>
      </Pressable>
      <ScrollView>
        {notes.map((note, position) => (
          <NoteRow key={position} note={note} look="screen" onDelete={() => remove(note)} />
        ))}
      </ScrollView>
    </View>
  );
}

/** Header: "Notes", a white back arrow, nothing at the right. */
export function noteScreenOptions({
  navigation,
}: {
  navigation: Pick<NoteScreenProps['navigation'], 'goBack'>;
}) {
  return {
    title: 'Notes',
    headerTitleAlign: 'center' as const,
    headerLeft: () => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        style={styles.iconButton}
        onPress={() => navigation.goBack()}
      >
        <Ionicons name="arrow-back" size={30} color={colors.white} />
      </Pressable>
    ),
    headerRight: () => null,
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  input: {
    height: 70,
    borderWidth: 1,
    borderColor: colors.line,
    margin: 10,
    padding: 8,
    textAlignVertical: 'top',
  },
  button: {
    height: 60,
    backgroundColor: colors.darkButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 20 },
  iconButton: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
