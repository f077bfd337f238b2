/*
 * Runs form questions inside a real content page and checks what they report, draw and keep. Each
 * test goes through `showForm`, which stores a one-record page, renders it and hands back an array
 * that goes on filling with each `questionsFunction` call. A test then fires events at fields or
 * rows, or changes the maternity values, and reads the newest reports against what is on screen.
 * The maternity values live outside the rendered tree, so they are reset before each test and have
 * to be set before the form is shown when the first report depends on them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderScreen } from '../../../jest/test-utils';
import { contentKey, StoreKeys } from '../../store/keys';
import { type FormAnswer } from '../../store/records/formAnswers';
import {
  changeMaternityValues,
  type MaternityValues,
  maternityValues,
  resetMaternityValues,
} from '../../store/records/maternityValues';
import { setItem } from '../../store/store';
import { ContentPage } from './ContentPage';

jest.mock('../../platform/network', () => ({
  Network: { readConnectionOnce: async () => ({ type: 'none', isConnected: false }) },
}));

/**
 * The two arguments of `questionsFunction` in order: the whole answer, and whether the user caused
 * the change.
 */
type Report = [FormAnswer, boolean];

/** A reported answer, its fields given in the stored order. */
const reported = (
  questionIndex: number,
  textResponse: string,
  checkBoxesResponse: boolean[],
  checkBoxesText: string[],
  questionTitle: string,
  questionDescription: string,
  questionHint: string,
): FormAnswer => ({
  questionIndex,
  textResponse,
  checkBoxesResponse,
  checkBoxesText,
  questionTitle,
  questionDescription,
  questionHint,
});

/** Shows a one-page form of `blocks` and collects every report the questions make. */
async function showForm(blocks: string, answers?: (FormAnswer | null)[]) {
  // A bar separates questions, so the HTML of a block cannot contain one itself. "A|B" gives two
  // question blocks, reported with `questionIndex` 0 and 1.
  const html = blocks
    .split('|')
    .map((inner) => `<div class="question" data-cat="question">${inner}</div>`)
    .join('\r\n');
  // The entry has to be stored before rendering, because the page reads it when it mounts. The
  // loader takes element 0 of the parsed array and throws unless `content.rendered` is a string,
  // hence this shape.
  await setItem(
    contentKey('form'),
    JSON.stringify([{ slug: 'form', title: { rendered: 'Form' }, content: { rendered: html } }]),
  );
  // The same array is returned to the test and keeps growing, so a test can note its length and
  // later look only at what was added.
  const reports: Report[] = [];
  const questionsFunction = (answer: FormAnswer, changed: boolean) => {
    reports.push([answer, changed]);
  };
  renderScreen(() => (
    <ContentPage slug="form" answers={answers} questionsFunction={questionsFunction} />
  ));
  // The page shows a spinner until its stored entry is read, so the questions appear later than
  // the render. Once they are found, their first reports have been made too, since those come from
  // a layout effect.
  await screen.findAllByTestId('form-question');
  return reports;
}

/**
 * The spread comes last, so an explicit `checkBoxesResponse: null` replaces the empty array
 * instead of falling back to it.
 */
const stored = (answer: Partial<FormAnswer>): FormAnswer => ({
  questionIndex: 0,
  textResponse: '',
  checkBoxesResponse: [],
  ...answer,
});

const threeBoxes = '<h3>Which apply?</h3><ul><li>Pain</li><li>Swelling</li><li>Stiffness</li></ul>';

beforeEach(() => {
  // Without this, a unit title or due date set by one test would show up in the fields and reports
  // of the next.
  resetMaternityValues();
});

describe('the first report of a question', () => {
  // Columns: test name, inner HTML of the block, stored answer, maternity values, expected first
  // report. An `undefined` answer renders the page with no `answers` at all, while `null` passes
  // `[null]`.
  it.each<[string, string, FormAnswer | null | undefined, Partial<MaternityValues>, FormAnswer]>([
    [
      'an h3, an i and a labelled single-text: the label names the question',
      '<h3>About you</h3><i>So we can help</i><div data-cat="single-text">Your name</div>',
      undefined,
      {},
      reported(0, '', [], [], 'Your name', 'So we can help', ''),
    ],
    [
      'a stored text comes back',
      '<h3>Your name</h3><div data-cat="single-text"></div>',
      stored({ textResponse: 'Ann' }),
      {},
      reported(0, 'Ann', [], [], 'Your name', '', ''),
    ],
    [
      'a null answer counts as empty',
      '<p class="q">Question</p><div data-cat="multi-text"></div>',
      null,
      {},
      reported(0, '', [], [], 'Question', '', ''),
    ],
    [
      'the hint of a text-input, decoded once',
      '<h3>Notes</h3><div data-cat="text-input"><i>Old hint</i><i>Tell us &amp;lt;more&amp;gt;</i></div>',
      undefined,
      {},
      reported(0, '', [], [], 'Notes', '', 'Tell us &lt;more&gt;'),
    ],
    [
      'the due-date question takes `duedate` while its text is empty',
      '<div data-cat="date-select" data-due-date="true">When is your baby due?</div>',
      undefined,
      { duedate: '01/06/2020' },
      reported(0, '01/06/2020', [], [], 'When is your baby due?', '', ''),
    ],
    [
      'the due-date question with `duedate` unset reports the empty text',
      '<div data-cat="date-select" data-due-date="true">When?</div>',
      undefined,
      { duedate: null },
      reported(0, '', [], [], 'When?', '', ''),
    ],
    [
      'the unit question reports the decoded unit title whatever was stored',
      '<div data-cat="single-text" data-my-hospital="true">Your unit?</div>',
      stored({ textResponse: 'typed earlier' }),
      { myhospitalTitle: 'St Anne&#8217;s &amp; Co' },
      reported(0, 'St Anne\u2019s & Co', [], [], 'Your unit?', '', ''),
    ],
    [
      'the unit question with no unit chosen reports the stored text',
      '<div data-cat="single-text" data-my-hospital="true">Your unit?</div>',
      stored({ textResponse: 'typed earlier' }),
      {},
      reported(0, 'typed earlier', [], [], 'Your unit?', '', ''),
    ],
    [
      'a block with no known inner div reports the stored text unchanged',
      '<h3>Only a heading</h3><div data-cat="something-else">x</div>',
      stored({ textResponse: 'kept' }),
      {},
      reported(0, 'kept', [], [], 'Only a heading', '', ''),
    ],
    [
      'stored checkbox values of null: no list, empty values and texts',
      threeBoxes,
      stored({ checkBoxesResponse: null }),
      {},
      reported(0, '', [], [], 'Which apply?', '', ''),
    ],
  ])('%s', async (_name, inner, answer, values, expected) => {
    // Set before the form is shown: the first report reads the maternity values as they stand at
    // that moment.
    changeMaternityValues(values);
    const reports = await showForm(inner, answer === undefined ? undefined : [answer]);
    expect(reports[0]).toEqual([expected, false]);
    // `toEqual` ignores the order of keys, so the order is compared separately; it is the order in
    // which the fields are written when the answer is turned into JSON.
    expect(Object.keys(reports[0][0])).toEqual(Object.keys(expected));
    // Nothing has been touched yet, so no report may claim a change by the user.
    expect(reports.every(([, changed]) => !changed)).toBe(true);
  });

  it('a block with no known inner div has no answer field; null checkbox values draw no list', async () => {
    await showForm(`<h3>Only a heading</h3><div data-cat="other">x</div>|${threeBoxes}`, [
      null,
      stored({ questionIndex: 1, checkBoxesResponse: null }),
    ]);
    // The pattern covers the text-input, single-text and multi-text fields, whose test ids share
    // this prefix.
    expect(screen.queryByTestId(/^answer-/)).toBeNull();
    // Null checks suppress the list altogether. An empty array would not: its boxes are drawn
    // unchecked.
    expect(screen.queryByTestId('checkbox-list')).toBeNull();
  });
});

describe('checkboxes', () => {
  it('stored [true] on three boxes: the texts come in, then the list, all before any user action', async () => {
    const reports = await showForm(threeBoxes, [stored({ checkBoxesResponse: [true] })]);
    // The list reports after the question's own first report, so the count is awaited: one first
    // drawing, three texts and one shown list make five. The single stored value belongs to the
    // first box, and `false` is added as the second and third texts arrive.
    await waitFor(() => expect(reports).toHaveLength(5));
    // The first drawing, one report per new text, then the shown list.
    expect(
      reports.map(([v, changed]) => [v.checkBoxesResponse, v.checkBoxesText, changed]),
    ).toEqual([
      [[true], [], false],
      [[true], ['Pain'], false],
      [[true, false], ['Pain', 'Swelling'], false],
      [[true, false, false], ['Pain', 'Swelling', 'Stiffness'], false],
      [[true, false, false], ['Pain', 'Swelling', 'Stiffness'], false],
    ]);
    const rows = screen.getAllByTestId('checkbox-row');
    expect(rows.map((r) => r.props.accessibilityState.checked)).toEqual([true, false, false]);

    fireEvent.press(rows[2]);
    expect(reports.at(-1)).toEqual([
      reported(
        0,
        '',
        [true, false, true],
        ['Pain', 'Swelling', 'Stiffness'],
        'Which apply?',
        '',
        '',
      ),
      true,
    ]);
    expect(screen.getAllByTestId('checkbox-row')[2].props.accessibilityState.checked).toBe(true);
    // The second press starts from the result of the first: [true, false, true] becomes [false,
    // false, true].
    fireEvent.press(screen.getAllByTestId('checkbox-row')[0]);
    expect(reports.at(-1)?.[0].checkBoxesResponse).toEqual([false, false, true]);
  });

  // Values are kept per item but texts only once each, so with repeated texts the two arrays
  // differ in length and a position in one does not match the other.
  it('two items of one text give two boxes and one text', async () => {
    const reports = await showForm('<ul><li>Yes</li><li>Yes</li></ul>');
    await waitFor(() => expect(reports.at(-1)?.[0].checkBoxesText).toEqual(['Yes']));
    expect(screen.getAllByTestId('checkbox-row')).toHaveLength(2);
    expect(reports.at(-1)?.[0].checkBoxesResponse).toEqual([false, false]);
  });

  it('a bulletPoint list is a plain list with no boxes', async () => {
    await showForm('<ul data-cat="bulletPoint"><li>One</li><li>Two</li></ul>');
    expect(screen.getByText('One')).toBeTruthy();
    expect(screen.queryByTestId('checkbox-row')).toBeNull();
  });
});

describe('drawing', () => {
  // The block holds its parts in exactly the reverse of the expected order, so drawing them in
  // document order would fail here.
  it('draws question, bullet list, checkboxes, description and field in that order', async () => {
    await showForm(
      '<div data-cat="single-text">Label</div><i>Description</i><ul><li>Box</li></ul>' +
        '<ul data-cat="bulletPoint"><li>Bullet</li></ul><h3>Question</h3>',
    );
    // Matches come back in the order they are drawn. A text's children may be one string or an
    // array of pieces, so both are flattened and joined.
    const drawn = within(screen.getByTestId('form-question'))
      .getAllByText(/^(Question|Bullet|Box|Description|Label)$/)
      .map((node) => [node.props.children].flat().join(''));
    expect(drawn).toEqual(['Question', 'Bullet', 'Box', 'Description', 'Label']);
  });

  it.each([
    ['text-input', 'answer-text-input', 160],
    ['multi-text', 'answer-multi-text', 100],
  ])('a %s field is never lower than %s', async (kind, testID, height) => {
    await showForm(`<div data-cat="${kind}"></div>`);
    const field = screen.getByTestId(testID);
    // A content height of 20 lies below the minimum, so the minimum is used; 300 lies above it and
    // is taken as it is.
    fireEvent(field, 'contentSizeChange', { nativeEvent: { contentSize: { height: 20 } } });
    expect(screen.getByTestId(testID)).toHaveStyle({ minHeight: height, height });
    fireEvent(field, 'contentSizeChange', { nativeEvent: { contentSize: { height: 300 } } });
    expect(screen.getByTestId(testID)).toHaveStyle({ height: 300 });
  });

  it('a date-select draws its label and no input', async () => {
    await showForm('<div data-cat="date-select" data-due-date="true">When is your baby due?</div>');
    expect(screen.getByText('When is your baby due?')).toBeTruthy();
    expect(screen.queryByTestId(/^answer-/)).toBeNull();
  });
});

describe('typing', () => {
  it('reports each change with the new text, and the unit question shows the unit again', async () => {
    changeMaternityValues({ myhospitalTitle: 'St Anne&#8217;s' });
    const reports = await showForm(
      '<div data-cat="single-text">Name</div>|<div data-cat="single-text" data-my-hospital="true">Unit</div>',
    );
    const [name, unit] = screen.getAllByTestId('answer-single-text');
    fireEvent.changeText(name, 'Ann');
    expect(reports.at(-1)).toEqual([reported(0, 'Ann', [], [], 'Name', '', ''), true]);
    expect(screen.getAllByTestId('answer-single-text')[0].props.value).toBe('Ann');
    // The report carries the typed text itself, while the field's value is worked out again from
    // the maternity values, where a chosen unit wins over the text.
    fireEvent.changeText(unit, 'Elsewhere');
    expect(reports.at(-1)).toEqual([reported(1, 'Elsewhere', [], [], 'Unit', '', ''), true]);
    expect(screen.getAllByTestId('answer-single-text')[1].props.value).toBe('St Anne\u2019s');
  });

  it('the unit question shows a unit chosen after it was drawn, and reports it as not typed', async () => {
    const reports = await showForm(
      '<div data-cat="single-text" data-my-hospital="true">Unit</div>',
      [stored({ textResponse: 'typed' })],
    );
    expect(screen.getByTestId('answer-single-text').props.value).toBe('typed');
    const seen = reports.length;
    // The change comes from outside the component, so `act` is needed for the redraw and the
    // effect that reports the new title to finish before the checks.
    await act(async () => {
      changeMaternityValues({ myhospitalTitle: 'St Anne&#8217;s' });
    });
    expect(screen.getByTestId('answer-single-text').props.value).toBe('St Anne\u2019s');
    expect(reports.slice(seen)).toEqual([
      [reported(0, 'St Anne\u2019s', [], [], 'Unit', '', ''), false],
    ]);
  });

  // "date-select" draws no input, so the due date is typed into another field of its block.
  const dueDateBlock =
    '<div data-cat="date-select" data-due-date="true">Due</div><div data-cat="single-text"></div>';

  it('the due date is kept in `duedate` at once and reported only once stored as plain text', async () => {
    const reports = await showForm(dueDateBlock);
    const seen = reports.length;
    // The write waits until the test lets it finish.
    const write = jest.mocked(AsyncStorage.setItem);
    // Kept so that the delayed write can still do the usual storing when it is let go.
    const realWrite = write.getMockImplementation()!;
    let finishWrite: (() => Promise<void>) | undefined;
    // Holds back only the next write. It is set after the form is shown, so nothing written while
    // setting up can use it up.
    write.mockImplementationOnce(
      (key, value) =>
        new Promise<void>((resolve, reject) => {
          finishWrite = () => realWrite(key, value).then(resolve, reject);
        }),
    );
    fireEvent.changeText(screen.getByTestId('answer-single-text'), '01/06/2020');
    // Checked with no waiting: the value changes in the same turn as the typing, before the write
    // has finished.
    expect(maternityValues().duedate).toBe('01/06/2020');
    // Lets pending promises run, so the write has begun and any report made too early would
    // already be in the array.
    await act(async () => undefined);
    expect(finishWrite).toBeDefined();
    expect(reports).toHaveLength(seen);
    await act(async () => finishWrite?.());
    await waitFor(() => expect(reports).toHaveLength(seen + 1));
    // The bare text is expected, without the quotes that JSON would put around a string.
    expect(await AsyncStorage.getItem(StoreKeys.myDueDate)).toBe('01/06/2020');
    expect(reports.at(-1)).toEqual([reported(0, '01/06/2020', [], [], 'Due', '', ''), true]);
  });

  it('a due date that cannot be stored is not reported, the field goes back and the user is told', async () => {
    changeMaternityValues({ duedate: '02/02/2021' });
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const reports = await showForm(dueDateBlock);
    // Set after the form is shown, so that the failure hits the due date's write and not the
    // storing of the page.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    const seen = reports.length;
    fireEvent.changeText(screen.getByTestId('answer-single-text'), '03/03/2021');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(alert.mock.calls[0][0]).toBe('Due date not saved');
    expect(reports).toHaveLength(seen);
    // The new date was put in at once, so a failed write has to bring the earlier one back.
    expect(maternityValues().duedate).toBe('02/02/2021');
    await act(async () => undefined);
    // The failure restores the question's last kept text, which is empty here, and an empty
    // due-date question shows `duedate`, again 02/02/2021.
    expect(screen.getByTestId('answer-single-text').props.value).toBe('02/02/2021');
    alert.mockRestore();
  });
});
