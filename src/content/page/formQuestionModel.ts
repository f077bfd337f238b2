/**
 * What a "question" block of a form page holds, as its question reads it, and the report that the
 * question sends to the form screen. Pure functions over the parsed block; no React.
 */
import { attr, isElement, textContent } from '../html/markup';
import { decodeEntities } from '../html/parse';
import { type HtmlElement } from '../html/types';

/** The stored answer of one form question, element `questionIndex` of the form's answers entry. */
export type FormAnswer = {
  questionIndex: number;
  textResponse?: string;
  /** By checkbox position; null (as an older store may hold) draws no checkbox list. */
  checkBoxesResponse?: boolean[] | null;
  checkBoxesText?: string[];
  questionTitle?: string;
  questionDescription?: string;
  questionHint?: string;
};

/**
 * A question's report: [question index, answer text, checkbox values, checkbox texts, question
 * text, description text, hint text].
 */
export type QuestionValues = [number, string, boolean[], string[], string, string, string];

/** The receiver of a question's reports; `changedByUser` is true after typing or ticking. */
export type QuestionsFunction = (values: QuestionValues, changedByUser: boolean) => void;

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

/** The process-wide values a question reads when it is drawn. */
export type QuestionTemplateValues = {
  myhospitalTitle: string | undefined;
  duedate: string | null;
};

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

/** The seven values of a report, with copies of the lists. */
export function questionValues(
  questionIndex: number,
  block: QuestionBlock,
  text: string,
  checks: readonly boolean[] | null,
  texts: readonly string[],
): QuestionValues {
  return [
    questionIndex,
    text,
    checks ? [...checks] : [],
    [...texts],
    block.questionText,
    block.descriptionText,
    block.hintText,
  ];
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
