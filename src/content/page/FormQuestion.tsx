/** A "question" block of a form page. Placeholder until form questions are built. */
import { type DefaultRenderer } from '../html/HtmlView';
import { type HtmlElement } from '../html/types';

/** The stored answer of one form question. */
export type FormAnswer = {
  questionIndex: number;
  textResponse: string;
  checkBoxesResponse: unknown[];
  [field: string]: unknown;
};

/**
 * A question's report: [question index, answer text, checkbox values, checkbox texts, question text,
 * description text, hint text], and whether the user made the change.
 */
export type QuestionsFunction = (values: unknown[], changedByUser: boolean) => void;

export type FormQuestionProps = {
  /** The block. */
  node: HtmlElement;
  defaultRenderer: DefaultRenderer;
  /** The answer the question starts from; null as the form screen may store it. */
  answer: FormAnswer | null;
  questionIndex: number;
  questionsFunction?: QuestionsFunction;
};

export function FormQuestion(_props: FormQuestionProps) {
  return null;
}
