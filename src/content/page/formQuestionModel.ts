/**
 * What a "question" block of a form page holds, as its question reads it, and the report that the
 * question sends to the form screen: the `FormAnswer` the form stores. Pure functions over the
 * parsed block; no React.
 */
import { type FormAnswer } from '../../store/records/formAnswers';
import { type MaternityValues } from '../../store/records/maternityValues';
import { attr, isElement, textContent } from '../html/markup';
import { decodeEntities } from '../html/parse';
import { type HtmlElement } from '../html/types';

/**
 * The receiver of a question's reports: the answer as the question holds it, every field filled in
 * the stored order; `changedByUser` is true after typing or ticking.
 */
export type QuestionsFunction = (answer: FormAnswer, changedByUser: boolean) => void;

/** The four kinds of answer `div`. "date-select" draws its label and no input. */
export type AnswerKind = 'text-input' | 'single-text' | 'multi-text' | 'date-select';

const answerKinds: ReadonlySet<string> = new Set<AnswerKind>([
  'text-input',
  'single-text',
  'multi-text',
  'date-select',
]);

export type QuestionBlock = {
  /** The drawn question: the last `h3` or `p`. */
  question: HtmlElement | null;
  questionText: string;
  /** The drawn description: the last `i` or `span`. */
  description: HtmlElement | null;
  descriptionText: string;
  /** The last `ul` marked "bulletPoint": drawn as a plain list. */
  bulletList: HtmlElement | null;
  /** The last other `ul`: one checkbox per item. */
  checkboxList: HtmlElement | null;
  /** The answer field: that of the last answer `div`; null when the block has none. */
  field: { kind: AnswerKind; label: string } | null;
  /** Placeholder of a "text-input" field: the last `i` of the last "text-input" `div`. */
  hintText: string;
  /** The block holds a "date-select" marked `data-due-date`. */
  dueDate: boolean;
  /** The block holds a "single-text" or "multi-text" marked `data-my-hospital`. */
  myHospital: boolean;
};

/** The text of an element's first child: a text's own, all the text of an element; '' without one. */
export function firstChildText(node: HtmlElement): string {
  const first = node.children[0];
  if (first === undefined || first.type === 'comment') return '';
  return first.type === 'text' ? first.data : textContent([first]);
}

/** Reads the block's direct children in document order; for each kind the last one counts. */
export function readQuestionBlock(block: HtmlElement): QuestionBlock {
  const read: QuestionBlock = {
    question: null,
    questionText: '',
    description: null,
    descriptionText: '',
    bulletList: null,
    checkboxList: null,
    field: null,
    hintText: '',
    dueDate: false,
    myHospital: false,
  };
  let textInput: HtmlElement | null = null;
  for (const child of block.children) {
    if (!isElement(child)) continue;
    if (child.name === 'h3' || child.name === 'p') {
      read.question = child;
      read.questionText = firstChildText(child);
    } else if (child.name === 'i' || child.name === 'span') {
      read.description = child;
      read.descriptionText = firstChildText(child);
    } else if (child.name === 'ul') {
      if (attr(child, 'data-cat') === 'bulletPoint') read.bulletList = child;
      else read.checkboxList = child;
    } else if (child.name === 'div') {
      const kind = attr(child, 'data-cat');
      if (kind === undefined || !answerKinds.has(kind)) continue;
      const answerKind = kind as AnswerKind;
      const label = firstChildText(child);
      read.field = { kind: answerKind, label };
      if (answerKind === 'text-input') {
        textInput = child;
        continue;
      }
      // A labelled answer names the question.
      if (child.children.length > 0) read.questionText = label;
      if (answerKind === 'date-select' && attr(child, 'data-due-date') === 'true') {
        read.dueDate = true;
      }
      if (answerKind !== 'date-select' && attr(child, 'data-my-hospital') === 'true') {
        read.myHospital = true;
      }
    }
  }
  if (textInput !== null) {
    for (const child of textInput.children) {
      // Text is decoded once, when the page is parsed.
      if (isElement(child) && child.name === 'i') read.hintText = firstChildText(child);
    }
  }
  return read;
}

/** The labels of a checkbox list: the text of each `li` item's first child, in document order. */
export function checkboxLabels(list: HtmlElement): string[] {
  return list.children
    .filter((c): c is HtmlElement => isElement(c) && c.name === 'li')
    .map(firstChildText);
}

/** The answer text a question starts from: the stored one, else the empty text. */
export function startingText(answer: FormAnswer | null | undefined): string {
  return typeof answer?.textResponse === 'string' ? answer.textResponse : '';
}

/**
 * The checkbox values a question starts from: a copy of the stored ones, else an empty list; null
 * when the stored answer holds null there, which draws no checkbox list.
 */
export function startingChecks(answer: FormAnswer | null | undefined): boolean[] | null {
  if (answer === null || answer === undefined) return [];
  if (answer.checkBoxesResponse === null) return null;
  return Array.isArray(answer.checkBoxesResponse) ? [...answer.checkBoxesResponse] : [];
}

/** The maternity values a question reads when it is drawn. */
export type QuestionTemplateValues = Pick<MaternityValues, 'myhospitalTitle' | 'duedate'>;

/**
 * The answer text as drawn: the chosen unit's title (decoded) on the unit question while a unit is
 * chosen; the due date on an empty due-date question; else the answer text.
 */
export function drawnText(block: QuestionBlock, text: string, values: QuestionTemplateValues) {
  if (block.myHospital && values.myhospitalTitle !== undefined) {
    return decodeEntities(values.myhospitalTitle);
  }
  if (block.dueDate && text === '') return values.duedate ?? '';
  return text;
}

/** The answer a question reports, fields in the stored order, with copies of the lists. */
export function questionAnswer(
  questionIndex: number,
  block: QuestionBlock,
  text: string,
  checks: readonly boolean[] | null,
  texts: readonly string[],
): FormAnswer {
  return {
    questionIndex,
    textResponse: text,
    checkBoxesResponse: checks ? [...checks] : [],
    checkBoxesText: [...texts],
    questionTitle: block.questionText,
    questionDescription: block.descriptionText,
    questionHint: block.hintText,
  };
}

/** The values grown to at least `count` entries, new ones false; longer lists keep their extras. */
export function grownValues(values: readonly boolean[], count: number): boolean[] {
  const grown = [...values];
  while (grown.length < count) grown.push(false);
  return grown;
}

/** The values with the one at `position` flipped: a missing or false value becomes true. */
export function toggledValues(values: readonly boolean[], position: number): boolean[] {
  const next = grownValues(values, position + 1);
  next[position] = !values[position];
  return next;
}
