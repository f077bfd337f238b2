/*
 * Drives the form screen through real navigation and a real store layer, with the network, the PDF
 * loader, the file export and the alert replaced. Each test first puts a page, and sometimes an
 * answers entry, into storage, then opens the route, types or presses by test ID, and checks three
 * outcomes: what storage holds, which dialogs appeared and which route has focus. Stored data must
 * be in place before the route opens, because the form reads its answers as it mounts. Storage
 * failures are injected for a single call, just before the step that should meet them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogsShown, mockAlert, pressDialogButton } from '../../jest/alertSpy';
import { storedJson } from '../../jest/storedJson';
import { focusedRoutes, openTemplateRoute } from '../../jest/templateHost';
import { clearDebugLog, getDebugLog } from '../utils/debugLog';
import { FileExport } from '../platform/fileExport';
import { contentKey } from '../store/keys';
import { resetMaternityValues } from '../store/records/maternityValues';
import { getItem, setItem } from '../store/store';
import { themeColorSignal } from '../ui/themeColor';

// Reports no connection, so the pages come from what storePage wrote. Jest lifts these mock calls
// above the imports, which is why the screen already gets the replacements.
jest.mock('../platform/network', () => ({
  Network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
}));
// Jest runs without the dynamic imports the app uses to load the PDF library late.
jest.mock('./formPdfLoader', () => ({ loadFormPdf: async () => jest.requireActual('./formPdf') }));
// Resolves at once and records its argument, so the DOWNLOAD test can inspect the file without a
// system save sheet.
jest.mock('../platform/fileExport', () => ({
  FileExport: { saveFile: jest.fn(async () => 'saved') },
}));

const alert = mockAlert();

/**
 * One question block with a single text answer. Blocks joined in a string are numbered from 0 in
 * page order, which is the questionIndex the stored answers carry.
 */
const question = (label: string) =>
  `<div class="question" data-cat="question"><div data-cat="single-text">${label}</div></div>`;

/**
 * Writes a page in the shape the content store reads: a list with one entry whose title and
 * content sit under "rendered".
 */
async function storePage(slug: string, html: string, title = 'My form') {
  await setItem(
    contentKey(slug),
    JSON.stringify([{ slug, title: { rendered: title }, content: { rendered: html } }]),
  );
}

/**
 * An undefined slug leaves the key out of the parameters altogether, so the form's own default
 * applies. Values in extra come last and win over the ones set here.
 */
async function openForm(slug: string | undefined, extra: object = {}) {
  const opened = await openTemplateRoute('Forms', {
    ...(slug === undefined ? {} : { slug }),
    replacementTitle: 'Link text',
    ...extra,
  });
  // The spinner stands until the answers entry has been read; pressing SAVE or typing before that
  // would find no form.
  await waitFor(() => expect(screen.queryByTestId('form-spinner')).toBeNull());
  return opened;
}

/**
 * Index counts the text fields on the page, so 1 means "Your team" in the default form. The fields
 * may appear later than the footer, hence the wait.
 */
const typeAnswer = async (text: string, index = 0) => {
  const fields = await screen.findAllByTestId('answer-single-text');
  fireEvent.changeText(fields[index], text);
};

/**
 * The async act lets promise work started by the handler settle before the test goes on. Longer
 * chains, such as storing and then showing a dialog, still need waitFor.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

// The log, the theme colour and the maternity values live in modules and would otherwise carry
// over from one test to the next.
beforeEach(async () => {
  clearDebugLog();
  themeColorSignal.themeColor = undefined;
  resetMaternityValues();
  await storePage('my-form', question('Your name') + question('Your team'));
});

describe('opening a form', () => {
  // Questions report their empty answers while drawing, with changedByUser false. That must not
  // count as an edit, or back would ask about unsaved changes on an untouched form.
  it('the first opening fills the answers as the questions draw, logs the view, and back closes', async () => {
    const { ref } = await openForm('my-form');
    await screen.findAllByTestId('answer-single-text');
    expect(getDebugLog()).toContain('hit -----  Formmy-form');
    expect(ref.getCurrentOptions()).toMatchObject({
      title: 'Link text',
      headerTitleAlign: 'center',
    });
    await press('form-back');
    expect(focusedRoutes(ref)).toEqual(['Main']);
    expect(alert.current).not.toHaveBeenCalled();
  });

  // The list is positional and may have gaps: null at 0 shows as an empty field, and the record at
  // 1 fills the second one.
  it('shows the stored answers again', async () => {
    await setItem(
      '@my-form_answers:key',
      JSON.stringify([null, { questionIndex: 1, textResponse: 'Dr Lee' }]),
    );
    await openForm('my-form');
    const fields = await screen.findAllByTestId('answer-single-text');
    expect(fields.map((f) => f.props.value)).toEqual(['', 'Dr Lee']);
  });

  // The header starts as "Link text" and changes once the title lookup sets replacementTitle, so
  // the check has to wait.
  it('`findTitle` puts the stored page title in the header', async () => {
    const { ref } = await openForm('my-form', { findTitle: true });
    await waitFor(() => expect(ref.getCurrentOptions()).toMatchObject({ title: 'My form' }));
  });

  // No page is stored under "NO-ID", so no question adds an answer and SAVE writes an empty list.
  it('without a slug, "NO-ID" names the page (empty) and the answers key', async () => {
    await openForm(undefined);
    expect(getDebugLog()).toContain('hit -----  FormNO-ID');
    await press('form-save');
    await waitFor(() => expect(AsyncStorage.getItem('@NO-ID_answers:key')).resolves.toBe('[]'));
  });
});

describe('SAVE and the back button', () => {
  it('a page without questions stores "[]"; SAVE shows its dialog, which a tap beside may close', async () => {
    await storePage('plain', '<span>No questions here</span>');
    await openForm('plain');
    expect(screen.getByTestId('form-download')).toBeTruthy();
    await press('form-save');
    await waitFor(() => expect(alert.current).toHaveBeenCalled());
    expect(await AsyncStorage.getItem('@plain_answers:key')).toBe('[]');
    expect(alert.current).toHaveBeenCalledWith(
      'Form saved within app',
      "If you would like to save a remote backup, please following the 'backup' link on the main menu",
      [{ text: 'Ok' }],
      { cancelable: true },
    );
  });

  it('type, SAVE, back: the form closes without asking', async () => {
    const { ref } = await openForm('my-form');
    await typeAnswer('Ann');
    await press('form-save');
    await waitFor(() => expect(alert.current).toHaveBeenCalledTimes(1));
    // Both records are stored though one was typed: the second question put its empty answer in
    // the list when it was drawn. Matching against an array also fixes its length at two.
    expect(await storedJson('@my-form_answers:key')).toMatchObject([
      { questionIndex: 0, textResponse: 'Ann', questionTitle: 'Your name' },
      { questionIndex: 1, textResponse: '' },
    ]);
    await press('form-back');
    expect(focusedRoutes(ref)).toEqual(['Main']);
    // Still the one call from SAVE. A successful store clears the edited flag, so back adds no
    // second dialog.
    expect(alert.current).toHaveBeenCalledTimes(1);
  });

  it('type, back, "No": closes without storing; reopening shows the answers as last stored', async () => {
    await setItem(
      '@my-form_answers:key',
      JSON.stringify([{ questionIndex: 0, textResponse: 'Old' }]),
    );
    const { ref } = await openForm('my-form');
    await typeAnswer('New');
    await press('form-back');
    expect(dialogsShown(alert.current)).toEqual([
      [
        'Unsaved changes',
        'Its appears that you have made changes to the form without saving, would you like to save them now?',
      ],
    ]);
    // A tap beside this dialog must not dismiss it, since the user has to choose between losing
    // and storing the answers. The form passes no options here, so this is the dialog helper's
    // default.
    expect(alert.current.mock.calls[0][3]).toEqual({ cancelable: false });
    expect(focusedRoutes(ref)).toEqual(['Forms']);
    await act(async () => pressDialogButton(alert.current, 'Unsaved changes', 'No'));
    expect(focusedRoutes(ref)).toEqual(['Main']);
    expect(await storedJson('@my-form_answers:key')).toEqual([
      { questionIndex: 0, textResponse: 'Old' },
    ]);

    // A new visit reads storage again. Finding "Old" shows that the typed "New" lived only in the
    // closed screen's list.
    await act(async () => ref.navigate('Forms', { slug: 'my-form' }));
    await waitFor(() =>
      expect(screen.getAllByTestId('answer-single-text')[0].props.value).toBe('Old'),
    );
  });

  it('type, back, "Yes": stores and closes, with no "Form saved within app"', async () => {
    const { ref } = await openForm('my-form');
    await typeAnswer('Ann', 1);
    await press('form-back');
    await act(async () => pressDialogButton(alert.current, 'Unsaved changes', 'Yes'));
    await waitFor(() => expect(focusedRoutes(ref)).toEqual(['Main']));
    expect(await storedJson('@my-form_answers:key')).toMatchObject([
      { textResponse: '' },
      { textResponse: 'Ann', questionTitle: 'Your team' },
    ]);
    // "Yes" calls the store step directly and not the SAVE handler, which is where the
    // confirmation is shown.
    expect(dialogsShown(alert.current).map(([title]) => title)).toEqual(['Unsaved changes']);
  });

  it('a store that fails is shown and changes nothing else: the form stays and still asks', async () => {
    const { ref } = await openForm('my-form');
    await typeAnswer('Ann');
    // Set after the page is stored and the form is open, so that the one rejection falls on the
    // write made by SAVE.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await press('form-save');
    await waitFor(() => expect(alert.current).toHaveBeenCalled());
    expect(dialogsShown(alert.current)[0][0]).toBe('Form not saved');
    expect(await AsyncStorage.getItem('@my-form_answers:key')).toBeNull();
    await press('form-back');
    // The last dialog is the one that counts, as "Form not saved" came first. The edited flag is
    // cleared only after a write succeeds, so back still asks.
    expect(dialogsShown(alert.current).at(-1)?.[0]).toBe('Unsaved changes');
    expect(focusedRoutes(ref)).toEqual(['Forms']);
  });
});

describe('footer', () => {
  it('"about-me": SAVE alone, whose dialog speaks of the due date', async () => {
    // This slug is the special case in the form: it drops DOWNLOAD and picks the other dialog
    // text.
    await storePage('about-me', question('Who is your midwife?'));
    await openForm('about-me');
    expect(screen.queryByTestId('form-download')).toBeNull();
    await press('form-save');
    await waitFor(() => expect(alert.current).toHaveBeenCalled());
    expect(dialogsShown(alert.current)).toEqual([
      [
        'Form saved within app',
        'Remember that when you set an appointment your gestation period will automatically be calcuated using your due date',
      ],
    ]);
  });

  it.each([
    ['a colour set by a link', '#aa0000', '#aa0000'],
    ['no colour set', '#2CC4AA', undefined],
  ])('with %s the footer is %s', async (_name, expected, color) => {
    // Must precede the opening, because the form takes its footer colour once when it is created.
    // With undefined it falls back to the default footer colour.
    themeColorSignal.themeColor = color;
    await openForm('my-form');
    expect(screen.getByTestId('form-footer')).toHaveStyle({ backgroundColor: expected });
  });
});

describe('DOWNLOAD', () => {
  it('stores the answers and hands them over as a PDF file named after the form, with no dialog', async () => {
    await openForm('my-form');
    await typeAnswer('Ann');
    await press('form-download');
    await waitFor(() => expect(FileExport.saveFile).toHaveBeenCalled());
    const [file] = jest.mocked(FileExport.saveFile).mock.calls[0];
    // The file name comes from the slug, while the title is the stored page's and not the "Link
    // text" passed by the route.
    expect(file).toMatchObject({
      name: 'my-form.pdf',
      mimeType: 'application/pdf',
      title: 'My form',
    });
    // Every PDF file begins with these five characters, so this proves real PDF bytes without
    // depending on the layout.
    expect(Buffer.from(file.bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    // The empty object matches whatever the second record holds; it only requires that the record
    // is there.
    expect(await storedJson('@my-form_answers:key')).toMatchObject([{ textResponse: 'Ann' }, {}]);
    expect(alert.current).not.toHaveBeenCalled();
  });
});

describe('bad input', () => {
  const KEY = '@my-form_answers:key';
  // Where START AGAIN keeps the damaged text, under a key of its own so that a later SAVE cannot
  // replace it.
  const BACKUP = '@formanswersbackup:my-form';

  /** Opens the form on a damaged entry and waits for the form to say so. */
  async function openDamaged(text: string) {
    // The text goes in raw, without JSON.stringify, so that it reaches the reader exactly as
    // damaged as the test wrote it.
    await setItem(KEY, text);
    const opened = await openTemplateRoute('Forms', { slug: 'my-form' });
    expect(await screen.findByTestId('form-unreadable')).toBeTruthy();
    return opened;
  }

  // Three different ways to fail: valid JSON that is no array, an array whose fields have the
  // wrong types, and text that does not parse at all.
  it.each([
    ['not a list', '{"0":{"questionIndex":0}}'],
    ['records of the wrong shape', '[{"questionIndex":"zero","textResponse":5}]'],
    ['not JSON', 'answers'],
  ])(
    'an answers entry that is %s: the form says so in place of a spinner and never writes over it',
    async (_name, text) => {
      await openDamaged(text);
      expect(screen.getByText(/saved answers to this form could not be read/)).toBeTruthy();
      expect(getDebugLog().some((l) => l.includes('is not a list of form answers'))).toBe(true);
      expect(screen.queryByTestId('form-spinner')).toBeNull();
      // With no SAVE on the screen nothing can write over the entry, and the next check finds it
      // unchanged to the letter.
      expect(screen.queryByTestId('form-save')).toBeNull();
      expect(await AsyncStorage.getItem(KEY)).toBe(text);
    },
  );

  it('START AGAIN keeps the damaged answers aside, opens an empty form, and SAVE stores afresh', async () => {
    const damaged = '[{"questionIndex":"zero","textResponse":5}]';
    await openDamaged(damaged);
    await press('form-start-again');
    const fields = await screen.findAllByTestId('answer-single-text');
    expect(fields.map((f) => f.props.value)).toEqual(['', '']);
    expect(await getItem(BACKUP)).toBe(damaged);
    // START AGAIN copies and does not move: the damaged text stays under its own key too, until
    // SAVE replaces it with the new answers.
    expect(await getItem(KEY)).toBe(damaged);
    await typeAnswer('Ann');
    await press('form-save');
    await waitFor(() => expect(dialogsShown(alert.current)[0]?.[0]).toBe('Form saved within app'));
    expect(await storedJson(KEY)).toMatchObject([{ questionIndex: 0, textResponse: 'Ann' }, {}]);
    expect(await getItem(BACKUP)).toBe(damaged);
  });

  it('START AGAIN that cannot keep the answers aside says so and stays, leaving them as they are', async () => {
    await openDamaged('answers');
    // The rejected write is the backup copy. Without that copy the form must not open, since SAVE
    // would then destroy the only version of the answers.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    await press('form-start-again');
    await waitFor(() => expect(dialogsShown(alert.current)[0]?.[0]).toBe('Form not opened'));
    expect(screen.getByTestId('form-unreadable')).toBeTruthy();
    expect(screen.queryByTestId('form-save')).toBeNull();
    expect(await getItem(KEY)).toBe('answers');
    expect(await getItem(BACKUP)).toBeNull();
  });

  it('a store that cannot even be read says so too, and back closes the form from there', async () => {
    // Here the entry itself may be fine, but the read rejects. The form treats both cases alike
    // and offers no SAVE.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('store unavailable'));
    const { ref } = await openTemplateRoute('Forms', { slug: 'my-form' });
    expect(await screen.findByTestId('form-unreadable')).toBeTruthy();
    await press('form-back');
    expect(focusedRoutes(ref)).toEqual(['Main']);
    expect(alert.current).not.toHaveBeenCalled();
  });

  // Nothing was typed, so the edited flag is down and back leaves without asking. Leaving this way
  // must not touch the damaged entry.
  it('back closes the form while it says the answers could not be read', async () => {
    const { ref } = await openDamaged('answers');
    await press('form-back');
    expect(focusedRoutes(ref)).toEqual(['Main']);
    expect(await getItem(KEY)).toBe('answers');
  });
});
