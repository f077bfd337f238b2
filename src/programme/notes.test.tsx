import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert } from 'react-native';

import { storedJson } from '../../jest/storedJson';
import { renderScreen } from '../../jest/test-utils';
import { getDebugLog } from '../platform/debugLog';
import { newNote } from './exerciseNotes';
import { ExerciseNotesTab } from './ExerciseNotesTab';
import { NoteScreen } from './NoteScreen';

const notesKey = '@personalexercisenotes:a-curl';
const stored = () => storedJson(notesKey) as Promise<{ key: number; notes: string }[]>;
const three = [
  { key: 3, notes: 'third', time: '05/26/2022 14:05' },
  { key: 2, notes: 'second', time: '05/26/2022 14:04' },
  { key: 1, notes: 'first', time: '05/26/2022 14:03' },
];

function NotesHost({ navigation, route }: { navigation: never; route: { params: never } }) {
  return <ExerciseNotesTab props={{ navigation, route }} />;
}

let alert: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

const pressButton = (text: string) =>
  act(() => {
    const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
    buttons.find((b) => b.text === text)?.onPress?.();
  });

describe('notes', () => {
  it('a new note has a key of its own and the time as month/day/year and 24-hour time', () => {
    const note = newNote('x', three, dayjs('2022-05-26T14:05:00'));
    expect(note.time).toBe('05/26/2022 14:05');
    expect(three.map((n) => n.key)).not.toContain(note.key);
  });

  it('the tab adds a note in front, also with an empty field, and then confirms', async () => {
    await AsyncStorage.setItem(notesKey, JSON.stringify(three.slice(0, 1)));
    renderScreen(NotesHost as never, { slug: 'a-curl', isLocal: false });
    expect(await screen.findByText('third')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-note'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Notes', 'New note added!', undefined, {
        cancelable: false,
      }),
    );
    const list = await stored();
    expect(list.map((n: { notes: string }) => n.notes)).toEqual(['', 'third']);
  });

  it('two notes added before the first is written are both kept', async () => {
    renderScreen(NotesHost as never, { slug: 'a-curl', isLocal: false });
    await waitFor(() => expect(screen.getByTestId('add-note')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('note-input'), 'one');
    fireEvent.press(screen.getByTestId('add-note'));
    fireEvent.changeText(screen.getByTestId('note-input'), 'two');
    fireEvent.press(screen.getByTestId('add-note'));
    await waitFor(async () =>
      expect((await stored())?.map((n: { notes: string }) => n.notes)).toEqual(['two', 'one']),
    );
    expect(await screen.findByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
  });

  it('deleting the second of three notes asks first and keeps the others in order', async () => {
    await AsyncStorage.setItem(notesKey, JSON.stringify(three));
    renderScreen(NotesHost as never, { slug: 'a-curl', isLocal: false });
    await screen.findByText('second');
    fireEvent.press(screen.getAllByTestId('delete-note')[1]);
    expect(alert.mock.calls[0].slice(0, 2)).toEqual([
      'Notes',
      'Are you sure you want to delete this note?',
    ]);
    pressButton('Cancel');
    expect(screen.getByText('second')).toBeTruthy();
    pressButton('Delete');
    await waitFor(async () =>
      expect((await stored()).map((n: { key: number }) => n.key)).toEqual([3, 1]),
    );
    expect(screen.queryByText('second')).toBeNull();
  });

  it('a stored value that is not a list shows no notes and is logged', async () => {
    await AsyncStorage.setItem(notesKey, '{"key":1}');
    renderScreen(NotesHost as never, { slug: 'a-curl', isLocal: false });
    await waitFor(() => expect(getDebugLog().some((l) => l.startsWith('NOTE -> '))).toBe(true));
    expect(screen.queryAllByTestId('note-row')).toHaveLength(0);
  });

  it('NoteScreen refuses an empty note and deletes exactly the note beside the trash', async () => {
    await AsyncStorage.setItem(notesKey, JSON.stringify(three));
    renderScreen(NoteScreen as never, { noteName: 'a-curl' });
    await screen.findByText('second');
    fireEvent.press(screen.getByText('Add Notes'));
    expect(alert).toHaveBeenCalledWith(
      'Exercise notes ',
      'Note field can not be empty. Please enter exercise note.',
      [{ text: 'OK' }],
      { cancelable: false },
    );
    fireEvent.changeText(screen.getByTestId('note-input'), 'fourth');
    fireEvent.press(screen.getByText('Add Notes'));
    fireEvent.press(screen.getAllByTestId('delete-note')[2]);
    await waitFor(async () =>
      expect((await stored()).map((n: { notes: string }) => n.notes)).toEqual([
        'fourth',
        'third',
        'first',
      ]),
    );
  });
});
