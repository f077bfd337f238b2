/**
 * The answers entry of a form: "@" + slug + "_answers:key", JSON text of a list holding the
 * `FormAnswer` of question i at position i (null where no question reported). Written by the form
 * screen alone; every write of one form runs after the one before.
 */
import { debugLog } from '../../utils/debugLog';
import { type Guard, isRecord, isStringArray } from '../guards';
import { formAnswersBackupKey, formAnswersKey } from '../keys';
import { getItem, parseJsonStrict, serialByKey, setItem } from '../store';

/**
 * One answered question, fields in the stored order. A question reports it whole; an older store
 * may hold a record with only some of the fields.
 */
export type FormAnswer = {
  questionIndex: number;
  textResponse?: string;
  /** By checkbox position; null (as an older store may hold) draws no checkbox list. */
  checkBoxesResponse?: boolean[] | null;
  checkBoxesText?: string[];
  questionTitle?: string;
  questionDescription?: string;
  /** The hint of a text-input question, character references decoded. */
  questionHint?: string;
};

/** The whole entry, by question position. */
export type FormAnswers = (FormAnswer | null)[];

const WHAT = 'a list of form answers';

const optional = (value: unknown, check: (v: unknown) => boolean) =>
  value === undefined || check(value);
const isText = (v: unknown) => typeof v === 'string';
const isFlagList = (v: unknown) => Array.isArray(v) && v.every((b) => typeof b === 'boolean');

/** A usable question number: a whole number from 0. */
export const isQuestionIndex = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0;

/** One stored answer: its number, and each field it has of the type the form writes. */
export function isFormAnswer(value: unknown): value is FormAnswer {
  if (!isRecord(value)) return false;
  return (
    isQuestionIndex(value.questionIndex) &&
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
 * The stored answers of a form; an absent entry is an empty list. Rejects with a `StoredValueError`
 * when the entry is not such a list, which is then left as it is.
 */
export async function readFormAnswers(slug: string): Promise<FormAnswers> {
  const key = formAnswersKey(slug);
  return parseJsonStrict(await getItem(key), isFormAnswerList, [], WHAT, key);
}

/** Puts an answer at its question's position, in place; positions skipped on the way hold null. */
export function putAnswer(answers: FormAnswers, answer: FormAnswer): void {
  const index = answer.questionIndex;
  if (!isQuestionIndex(index)) {
    debugLog('question report without a usable number:', index);
    return;
  }
  while (answers.length < index) answers.push(null);
  answers[index] = answer;
}

/** Writes the answers as they stand now, after any earlier write of the same form. */
export function storeFormAnswers(slug: string, answers: FormAnswers): Promise<void> {
  const key = formAnswersKey(slug);
  const text = JSON.stringify(answers);
  return serialByKey(key, () => setItem(key, text));
}

/**
 * For a form whose entry cannot be read: copies the unreadable text, untouched, under the form's
 * backup key (which the store keeps as the user's), so a fresh start may write the entry again.
 * Resolves to the answers to start from: none, or the stored ones when the entry reads by now.
 */
export function setAsideFormAnswers(slug: string): Promise<FormAnswers> {
  const key = formAnswersKey(slug);
  return serialByKey(key, async () => {
    const text = await getItem(key);
    try {
      return parseJsonStrict(text, isFormAnswerList, [], WHAT, key);
    } catch {
      // Unreadable as ever: keep it aside and start from nothing.
    }
    const backup = await freeBackupKey(slug, text ?? '');
    await setItem(backup, text ?? '');
    debugLog(`unreadable answers of ${slug} kept under ${backup}`);
    return [];
  });
}

/** Backups a form may gather before the last one is written over. */
const MOST_BACKUPS = 20;

/**
 * The backup key for `text`: the form's first backup key, or the next one (":2", ":3", …) while an
 * earlier backup holds other text, so a form damaged twice never loses its first kept answers.
 */
async function freeBackupKey(slug: string, text: string): Promise<string> {
  let key = formAnswersBackupKey(slug);
  for (let n = 2; n <= MOST_BACKUPS; n += 1) {
    const held = await getItem(key);
    if (held === null || held === text) return key;
    key = `${formAnswersBackupKey(slug)}:${n}`;
  }
  return key;
}
