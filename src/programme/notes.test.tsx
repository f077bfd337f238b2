/*
 * These tests run the notes tab and `NoteScreen` against the same stored record. Most seed the
 * record, render one of the two, act through its test ids, and then compare three things: the
 * dialog raised, the rows shown and the JSON left in storage. Dialogs are seen through a spy on
 * `Alert.alert`, which is also how the tests press a dialog's buttons. Writes are made to fail by
 * setting a store limit of 0.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert } from 'react-native';

import { storedJson } from '../../jest/storedJson';
import { storeQuota } from '../../jest/storeQuota';
import { renderScreen } from '../../jest/test-utils';
import { getDebugLog } from '../utils/debugLog';
import { newNote } from './exerciseNotes';
import { ExerciseNotesTab } from './ExerciseNotesTab';
import { NoteScreen } from './NoteScreen';

/**
 * The key ends in the slug that both screens are given, `a-curl`, so one record serves them both.
 */
const notesKey = '@personalexercisenotes:a-curl';
const stored = () => storedJson(notesKey) as Promise<{ key: number; notes: string }[]>;
/**
 * Newest first, the order in which the screens add notes, so row index 1 is `second` with key 2.
 */
const three = [
  { key: 3, notes: 'third', time: '05/26/2022 14:05' },
  { key: 2, notes: 'second', time: '05/26/2022 14:04' },
  { key: 1, notes: 'first', time: '05/26/2022 14:03' },
];

/**
 * The tab takes its navigation and route inside a single property called `props`, while a rendered
 * screen receives them directly; this host passes them on.
 */
function NotesHost({ navigation, route }: { navigation: never; route: { params: never } }) {
  return <ExerciseNotesTab props={{ navigation, route }} />;
}

let alert: jest.SpyInstance;
beforeEach(async () => {
  await AsyncStorage.clear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring the spy gives each test an empty call list, which matters because the tests read calls
// by position, such as the first or the last.
afterEach(() => alert.mockRestore());

const quota = storeQuota();
const notSaved = ['Notes', 'The note could not be saved.', undefined, { cancelable: false }];

/**
 * Presses a button of the latest dialog by calling its handler, inside `act` because that can
 * change state. A label that is not found does nothing, so the caller must check the effect.
 */
const pressButton = (text: string) =>
  act(() => {
    const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
    buttons.find((b) => b.text === text)?.onPress?.();
  });

describe('notes', () => {
  it('a new note has a key of its own and the time as month/day/year and 24-hour time', () => {
    // The clock is passed in, so the expected time is fixed. Its millisecond value is far above
    // the highest key, 3, and becomes the new key.
    const note = newNote('x', three, dayjs('2022-05-26T14:05:00'));
    expect(note.time).toBe('05/26/2022 14:05');
    expect(three.map((n) => n.key)).not.toContain(note.key);
  });

  it.each([
    ['the Notes tab', NotesHost, { slug: 'a-curl', isLocal: false }],
    ['the notes screen', NoteScreen, { noteName: 'a-curl' }],
  ])(
    '%s shows a stored time day first, and one in another form as stored',
    async (_where, Screen, params) => {
      // The first date is valid in either order, so only the order shown tells them apart: stored
      // month first as 2 January, it must appear as 02/01/2027. The second does not fit the stored
      // pattern and must come through unchanged.
      await AsyncStorage.setItem(
        notesKey,
        JSON.stringify([
          { key: 2, notes: 'second', time: '01/02/2027 09:30' },
          { key: 1, notes: 'first', time: '1 May 2024' },
        ]),
      );
      renderScreen(Screen as never, params);
      expect(await screen.findByText('02/01/2027 09:30')).toBeTruthy();
      expect(screen.queryByText('01/02/2027 09:30')).toBeNull();
      expect(screen.getByText('1 May 2024')).toBeTruthy();
    },
  );

  it('the tab adds a note in front, also with an empty field, and then confirms', async () => {
    await AsyncStorage.setItem(notesKey, JSON.stringify(three.slice(0, 1)));
    renderScreen(NotesHost as never, { slug: 'a-curl', isLocal: false });
    expect(await screen.findByText('third')).toBeTruthy();
    // The field is left untouched: unlike `NoteScreen`, the tab accepts an empty note.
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
    // Nothing is awaited between the two presses, so the second add begins before the first has
    // finished. An add built on an outdated list would lose `one`.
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
    // Both presses act on the same recorded dialog. Cancel must leave the row in place before
    // Delete takes it out, leaving keys 3 and 1.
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
    // Waiting for the log line shows that the read has been tried; before that, an empty list
    // would prove nothing.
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
    // With `fourth` in front, index 2 is `second`. The row is looked up without waiting, so the
    // new note has to be on show at once; otherwise this press would delete `first`.
    fireEvent.press(screen.getAllByTestId('delete-note')[2]);
    await waitFor(async () =>
      expect((await stored()).map((n: { notes: string }) => n.notes)).toEqual([
        'fourth',
        'third',
        'first',
      ]),
    );
  });

  it('keeps notes of an older shape: shown with what they have, and kept by the next add', async () => {
    // One note lacks a time, one lacks a key, and the last is not an object at all. The add must
    // write all three back unchanged behind the new note, including the bare text, whose display
    // is not checked.
    const older = [{ key: 1, notes: 'no time' }, { notes: 'no key', date: '2019' }, 'a bare text'];
    await AsyncStorage.setItem(notesKey, JSON.stringify(older));
    renderScreen(NotesHost as never, { slug: 'a-curl', isLocal: false });
    expect(await screen.findByText('no time')).toBeTruthy();
    expect(screen.getByText('no key')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('note-input'), 'new');
    fireEvent.press(screen.getByTestId('add-note'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Notes', 'New note added!', undefined, {
        cancelable: false,
      }),
    );
    const list = (await storedJson(notesKey)) as unknown[];
    expect(list.slice(1)).toEqual(older);
    expect(list[0]).toMatchObject({ notes: 'new' });
  });

  it.each([
    ['the tab', NotesHost, { slug: 'a-curl', isLocal: false }, 'add-note'],
    ['NoteScreen', NoteScreen, { noteName: 'a-curl' }, 'add-notes'],
  ])(
    '%s never overwrites a list it could not read: the add fails and says so',
    async (_l, Screen, params, add) => {
      await AsyncStorage.setItem(notesKey, '{"key":1,"notes":"kept"}');
      renderScreen(Screen as never, params);
      await waitFor(() => expect(getDebugLog().some((l) => l.startsWith('NOTE -> '))).toBe(true));
      fireEvent.changeText(screen.getByTestId('note-input'), 'lost?');
      fireEvent.press(screen.getByTestId(add));
      await waitFor(() => expect(alert).toHaveBeenCalledWith(...notSaved));
      // Compares the raw string, so even a rewrite with equal content but other formatting would
      // fail.
      expect(await AsyncStorage.getItem(notesKey)).toBe('{"key":1,"notes":"kept"}');
      expect(screen.getByTestId('note-input').props.value).toBe('lost?');
    },
  );

  it.each([
    ['the tab', NotesHost, { slug: 'a-curl', isLocal: false }, 'add-note'],
    ['NoteScreen', NoteScreen, { noteName: 'a-curl' }, 'add-notes'],
  ])(
    '%s says so when a full store refuses a new note, and keeps the typed text',
    async (_l, Screen, params, add) => {
      await AsyncStorage.setItem(notesKey, JSON.stringify(three));
      renderScreen(Screen as never, params);
      await screen.findByText('second');
      // The limit comes after seeding and loading, so that only the write of the new note is
      // refused.
      quota.limit(0);
      fireEvent.changeText(screen.getByTestId('note-input'), 'fourth');
      fireEvent.press(screen.getByTestId(add));
      await waitFor(() => expect(alert).toHaveBeenCalledWith(...notSaved));
      // The typed text is back in the field as its value, which a text query does not match, so
      // this checks that no row is left for the refused note.
      expect(screen.queryByText('fourth')).toBeNull();
      expect(screen.getAllByTestId('note-row')).toHaveLength(3);
      expect(screen.getByTestId('note-input').props.value).toBe('fourth');
      expect(await stored()).toEqual(three);
    },
  );

  it('a delete the store refuses brings the note back and says so', async () => {
    await AsyncStorage.setItem(notesKey, JSON.stringify(three));
    renderScreen(NoteScreen as never, { noteName: 'a-curl' });
    await screen.findByText('second');
    quota.limit(0);
    // `NoteScreen` deletes without asking first, so the only dialog expected here is the one about
    // the failure.
    fireEvent.press(screen.getAllByTestId('delete-note')[1]);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith('Notes', 'The note could not be deleted.', undefined, {
        cancelable: false,
      }),
    );
    expect(screen.getByText('second')).toBeTruthy();
    expect(await stored()).toEqual(three);
  });
});
