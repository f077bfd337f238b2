/** The answers entry of a form: "@" + slug + "_answers:key", a list of `FormAnswer` by question. */
import { type FormAnswer, type QuestionValues } from '../content/page/FormQuestion';
import { debugLog } from '../utils/debugLog';
import { type Guard, isRecord, isStringArray } from '../store';
import { formAnswersKey } from '../store/keys';
import { readJsonStrict, serialByKey, setItem } from '../store/store';

export type FormAnswers = (FormAnswer | null)[];

const optional = (value: unknown, check: (v: unknown) => boolean) =>
  value === undefined || check(value);
const isText = (v: unknown) => typeof v === 'string';
const isFlagList = (v: unknown) => Array.isArray(v) && v.every((b) => typeof b === 'boolean');

/** One stored answer: its number, and each field it has of the type the form writes. */
export function isFormAnswer(value: unknown): value is FormAnswer {
  if (!isRecord(value)) return false;
  const index = value.questionIndex;
  return (
    typeof index === 'number' &&
    Number.isInteger(index) &&
    index >= 0 &&
    optional(value.textResponse, isText) &&
    optional(value.checkBoxesResponse, (v) => v === null || isFlagList(v)) &&
    optional(value.checkBoxesText, isStringArray) &&
    optional(value.questionTitle, isText) &&
    optional(value.questionDescription, isText) &&
    optional(value.questionHint, isText)
  );
}

/** The whole entry: a list whose elements are answers or null. */
export const isFormAnswerList: Guard<FormAnswers> = (value): value is FormAnswers =>
  Array.isArray(value) && value.every((item) => item === null || isFormAnswer(item));

/**
 * The stored answers of a form; an absent entry is an empty list. Rejects when the entry is not such
 * a list, which is then left as it is.
 */
export function readFormAnswers(slug: string): Promise<FormAnswers> {
  return readJsonStrict(formAnswersKey(slug), isFormAnswerList, [], 'a list of form answers');
}

/** The record of a report, fields in the stored order. */
export function answerFromReport(values: QuestionValues): FormAnswer {
  const [questionIndex, textResponse, checkBoxesResponse, checkBoxesText] = values;
  const [, , , , questionTitle, questionDescription, questionHint] = values;
  return {
    questionIndex,
    textResponse,
    checkBoxesResponse,
    checkBoxesText,
    questionTitle,
    questionDescription,
    questionHint,
  };
}

/** Puts a report's record at its question's position, in place; positions skipped on the way hold null. */
export function putAnswer(answers: FormAnswers, values: QuestionValues): void {
  const index = values[0];
  if (!Number.isInteger(index) || index < 0) {
    debugLog('question report without a usable number:', index);
    return;
  }
  while (answers.length < index) answers.push(null);
  answers[index] = answerFromReport(values);
}

/** Writes the answers as they stand now, after any earlier write of the same form. */
export function storeFormAnswers(slug: string, answers: FormAnswers): Promise<void> {
  const key = formAnswersKey(slug);
  const text = JSON.stringify(answers);
  return serialByKey(key, () => setItem(key, text));
}
