/*
 * Follows a question's report from its positional tuple to a named record, then to its place in
 * the answers list, and checks which lists pass as a stored entry. The reports come from one
 * helper, and the valid record in the guard's cases is built by `answerFromReport`, so the guard
 * is tried on the shape the code itself produces.
 */
import { type QuestionValues } from '../content/page/FormQuestion';
import { answerFromReport, type FormAnswers, isFormAnswerList, putAnswer } from './formAnswers';

/**
 * `answerFromReport` reads the tuple by position, so the order here must match its destructuring.
 */
const report = (index: number, text = ''): QuestionValues => [
  index,
  text,
  [true, false],
  ['A', 'B'],
  'Title',
  'Description',
  'Hint',
];

describe('answers from reports', () => {
  it('a report becomes a record with the fields in the stored order', () => {
    const record = answerFromReport(report(2, 'typed'));
    expect(record).toEqual({
      questionIndex: 2,
      textResponse: 'typed',
      checkBoxesResponse: [true, false],
      checkBoxesText: ['A', 'B'],
      questionTitle: 'Title',
      questionDescription: 'Description',
      questionHint: 'Hint',
    });
    // JSON text follows the order in which the keys were added, which `toEqual` does not compare.
    expect(Object.keys(record)).toEqual([
      'questionIndex',
      'textResponse',
      'checkBoxesResponse',
      'checkBoxesText',
      'questionTitle',
      'questionDescription',
      'questionHint',
    ]);
  });

  it('goes to its position in place; positions on the way hold null, a later report replaces', () => {
    const answers: FormAnswers = [];
    putAnswer(answers, report(2, 'first'));
    // Index 2 on an empty list first pushes two nulls, then fills the third place.
    expect(JSON.stringify(answers)).toBe(
      JSON.stringify([null, null, answerFromReport(report(2, 'first'))]),
    );
    putAnswer(answers, report(0, 'zero'));
    putAnswer(answers, report(2, 'second'));
    // JSON writes a hole and a null alike, but `map` skips holes, so this comparison also needs a
    // real null in the middle.
    expect(answers.map((a) => a?.textResponse ?? null)).toEqual(['zero', null, 'second']);
  });

  it('a report without a usable number changes nothing', () => {
    const answers: FormAnswers = [];
    // The number is checked before any padding; otherwise 1.5 would push two nulls and then set a
    // property that is not a list element.
    putAnswer(answers, report(-1));
    putAnswer(answers, report(1.5));
    expect(answers).toEqual([]);
  });
});

describe('the stored entry', () => {
  const good = answerFromReport(report(0, 'x'));
  // Missing fields pass, but a field that is present must have its type; among the fields of a
  // record, null is accepted just for `checkBoxesResponse`.
  it.each([
    ['an empty list', [], true],
    ['records and null', [good, null, { ...good, questionIndex: 2 }], true],
    ['a record with only its number and text', [{ questionIndex: 0, textResponse: 'a' }], true],
    ['null checkbox values', [{ ...good, checkBoxesResponse: null }], true],
    ['not a list', { 0: good }, false],
    ['a text', 'answers', false],
    ['a record without a number', [{ textResponse: 'a' }], false],
    ['a text answer that is a number', [{ ...good, textResponse: 5 }], false],
    ['checkbox values that are not flags', [{ ...good, checkBoxesResponse: ['yes'] }], false],
    ['checkbox texts that are not texts', [{ ...good, checkBoxesText: [1] }], false],
    ['a list element that is a list', [[good]], false],
  ])('%s: %s', (_name, value, ok) => {
    expect(isFormAnswerList(value)).toBe(ok);
  });
});
