/*
 * Follows a form's answers from a question's report to the stored text and back. The first tests
 * place answers in a list in memory and pin the exact JSON written; the next run the entry guard
 * over single values. The last group stores text the guard refuses and checks that a read leaves
 * it alone, while starting again copies it to a backup key before new answers replace it. Those
 * tests share the slug `my-form`, and each counts on finding no backup from another.
 */
import { formAnswersBackupKey, formAnswersKey, isKeptKey } from '../keys';
import { getItem, setItem, StoredValueError } from '../store';
import {
  type FormAnswer,
  type FormAnswers,
  isFormAnswerList,
  putAnswer,
  readFormAnswers,
  setAsideFormAnswers,
  storeFormAnswers,
} from './formAnswers';

/**
 * The fields stand in the stored order, because `JSON.stringify` keeps the order in which they are
 * set and a test below compares the text.
 */
const answer = (questionIndex: number, textResponse = ''): FormAnswer => ({
  questionIndex,
  textResponse,
  checkBoxesResponse: [true, false],
  checkBoxesText: ['A', 'B'],
  questionTitle: 'Title',
  questionDescription: 'Description',
  questionHint: 'Hint',
});

describe('answers by question', () => {
  it('goes to its position in place; positions on the way hold null, a later report replaces', () => {
    const answers: FormAnswers = [];
    // On an empty list, index 2 first pushes null twice, until the length is 2, and then fills
    // position 2.
    putAnswer(answers, answer(2, 'first'));
    expect(JSON.stringify(answers)).toBe(JSON.stringify([null, null, answer(2, 'first')]));
    putAnswer(answers, answer(0, 'zero'));
    putAnswer(answers, answer(2, 'second'));
    // `map` passes over holes, so the null at position 1 shows that the gap holds a real element
    // and is not merely unset.
    expect(answers.map((a) => a?.textResponse ?? null)).toEqual(['zero', null, 'second']);
  });

  it('a report without a usable number changes nothing', () => {
    const answers: FormAnswers = [];
    // -1 fails the lower bound and 1.5 the whole-number check; both return before the list is
    // padded.
    putAnswer(answers, answer(-1));
    putAnswer(answers, answer(1.5));
    expect(answers).toEqual([]);
  });

  it('is stored as the JSON text of the list, fields in their order', async () => {
    await storeFormAnswers('about-me', [null, answer(1, 'x')]);
    // The expected text is written out by hand, so a renamed or reordered field fails here even
    // though reading the entry back would still give equal objects.
    expect(await getItem('@about-me_answers:key')).toBe(
      '[null,{"questionIndex":1,"textResponse":"x","checkBoxesResponse":[true,false],' +
        '"checkBoxesText":["A","B"],"questionTitle":"Title","questionDescription":"Description",' +
        '"questionHint":"Hint"}]',
    );
    await expect(readFormAnswers('about-me')).resolves.toEqual([null, answer(1, 'x')]);
  });
});

describe('the stored entry', () => {
  const good = answer(0, 'x');
  // Fields other than `questionIndex` may be absent, but a present one must have its type; null is
  // accepted for `checkBoxesResponse` and for a whole element. The guard does not compare
  // `questionIndex` with the element's position.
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

  it('an absent entry reads as no answers', async () => {
    await expect(readFormAnswers('never-opened')).resolves.toEqual([]);
  });
});

describe('an entry that cannot be read', () => {
  // This is valid JSON that fails the guard twice, by a text as question number and a number as
  // answer.
  const damaged = '[{"questionIndex":"zero","textResponse":5}]';

  it('rejects the read and is left as it is', async () => {
    await setItem(formAnswersKey('my-form'), damaged);
    await expect(readFormAnswers('my-form')).rejects.toBeInstanceOf(StoredValueError);
    expect(await getItem(formAnswersKey('my-form'))).toBe(damaged);
  });

  it('starting again keeps it, untouched, under a backup key the store keeps', async () => {
    await setItem(formAnswersKey('my-form'), damaged);
    // Starting again resolves to no answers and only copies the damaged text; the entry itself
    // changes with the next `storeFormAnswers`.
    await expect(setAsideFormAnswers('my-form')).resolves.toEqual([]);
    expect(await getItem(formAnswersBackupKey('my-form'))).toBe(damaged);
    expect(isKeptKey(formAnswersBackupKey('my-form'))).toBe(true);
    // The fresh answers may now be stored; the damaged text stays aside.
    await storeFormAnswers('my-form', [answer(0, 'again')]);
    await expect(readFormAnswers('my-form')).resolves.toEqual([answer(0, 'again')]);
    expect(await getItem(formAnswersBackupKey('my-form'))).toBe(damaged);
  });

  it('a form damaged again keeps every earlier backup; the same text is kept once', async () => {
    const later = '[{"questionIndex":1,"textResponse":[]}]';
    await setItem(formAnswersKey('my-form'), damaged);
    await setAsideFormAnswers('my-form');
    await setItem(formAnswersKey('my-form'), later);
    await setAsideFormAnswers('my-form');
    await setItem(formAnswersKey('my-form'), later);
    // The first backup key holds other text, so the search moves on to ":2", which already holds
    // this same text and is used again. Without that comparison each restart would take up a new
    // key, here ":3".
    await setAsideFormAnswers('my-form');
    expect(await getItem(formAnswersBackupKey('my-form'))).toBe(damaged);
    expect(await getItem(`${formAnswersBackupKey('my-form')}:2`)).toBe(later);
    expect(await getItem(`${formAnswersBackupKey('my-form')}:3`)).toBeNull();
    expect(isKeptKey(`${formAnswersBackupKey('my-form')}:2`)).toBe(true);
  });

  it('an entry that reads by the time the user starts again is kept and used', async () => {
    // The entry passes the guard inside `setAsideFormAnswers`, which returns it before a backup
    // key is even looked for.
    await setItem(formAnswersKey('my-form'), JSON.stringify([answer(0, 'mended')]));
    await expect(setAsideFormAnswers('my-form')).resolves.toEqual([answer(0, 'mended')]);
    expect(await getItem(formAnswersBackupKey('my-form'))).toBeNull();
  });
});
