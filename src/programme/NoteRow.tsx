/**
 * One row of a note list: the note's text over its time, and a trash button that deletes it. The
 * notes tab of an exercise draws it small and plain, the notes screen larger in the app colour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, iconPressArea, sizes } from '../ui/display';
import { type ShownNote } from './exerciseNotes';

export type NoteRowProps = {
  note: ShownNote;
  /** `tab`: the notes tab of an exercise; `screen`: the notes screen. */
  look: 'tab' | 'screen';
  onDelete: () => void;
};

export function NoteRow({ note, look, onDelete }: NoteRowProps) {
  const style = looks[look];
  return (
    <View style={style.row} testID="note-row">
      <View style={styles.texts}>
        <Text style={style.text}>{note.notes}</Text>
        <Text style={style.time}>{note.time}</Text>
      </View>
      <Pressable
        testID="delete-note"
        accessibilityRole="button"
        accessibilityLabel="Delete note"
        style={style.deleteButton}
        onPress={onDelete}
      >
        <Ionicons name="trash" size={style.icon.size} color={style.icon.color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({ texts: { flex: 1 } });

const looks = {
  tab: {
    ...StyleSheet.create({
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        padding: 10,
        borderBottomWidth: 1,
        borderColor: colors.faint,
      },
      text: { fontSize: 16 },
      time: { fontSize: 12 },
      deleteButton: iconPressArea(25),
    }),
    icon: { size: 25, color: colors.black },
  },
  screen: {
    ...StyleSheet.create({
      row: { height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
      text: {},
      time: { fontStyle: 'italic' },
      deleteButton: {
        minWidth: sizes.touchTarget,
        minHeight: sizes.touchTarget,
        alignItems: 'center',
        justifyContent: 'center',
      },
    }),
    icon: { size: 35, color: colors.appMain },
  },
};
