/**
 * A "question" block of a form page: the question, its bullet or checkbox list, the description and
 * an answer field, always in that order. The question reports its answer, a whole `FormAnswer`,
 * through `questionsFunction`; the due-date question also keeps the due date on the device.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { debugLog } from '../../utils/debugLog';
import { Dialog } from '../../platform/dialog';
import { type FormAnswer } from '../../store/records/formAnswers';
import {
  maternityValues,
  storeDueDate,
  useMaternityValues,
} from '../../store/records/maternityValues';
import { AutoGrowingTextInput } from '../../ui/AutoGrowingTextInput';
import { colors, fonts } from '../../ui/display';
import { type DefaultRenderer } from '../html/HtmlView';
import { type HtmlElement } from '../html/types';
import { CheckBoxList } from './CheckBoxList';
import {
  type AnswerKind,
  drawnText,
  questionAnswer,
  type QuestionBlock,
  type QuestionsFunction,
  readQuestionBlock,
  startingChecks,
  startingText,
} from './formQuestionModel';
import { useCreationCopy } from '../../ui/useCreationCopy';

export type { QuestionsFunction } from './formQuestionModel';

export type FormQuestionProps = {
  /** The block: a `div` whose `data-cat` is "question". */
  node: HtmlElement;
  defaultRenderer: DefaultRenderer;
  /** The answer the question starts from; null as the form screen may store it. */
  answer: FormAnswer | null;
  questionIndex: number;
  questionsFunction?: QuestionsFunction;
};

export function FormQuestion(props: FormQuestionProps) {
  const { node, defaultRenderer, answer, questionIndex, questionsFunction } =
    useCreationCopy(props);
  const [block] = useState(() => readQuestionBlock(node));
  const [text, setText] = useState(() => startingText(answer));
  // What the reports carry; changed by the handlers, never while drawing.
  const model = useRef({
    text: startingText(answer),
    checks: startingChecks(answer),
    texts: [] as string[],
  });
  const [checks] = useState(() => startingChecks(answer));
  // The unit's title and the due date as they stand: a change draws the question again.
  const values = useMaternityValues();

  const report = (changedByUser: boolean) => {
    const { checks, texts } = model.current;
    const shown = drawnText(block, model.current.text, maternityValues());
    questionsFunction?.(questionAnswer(questionIndex, block, shown, checks, texts), changedByUser);
  };

  useLayoutEffect(() => {
    // The first drawing's report, before the checkbox list's own.
    report(false);
    // Once per creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A unit chosen while the form is open: the field shows its title, and the form keeps what it shows.
  const reportedTitle = useRef(values.myhospitalTitle);
  useEffect(() => {
    if (!block.myHospital || reportedTitle.current === values.myhospitalTitle) return;
    reportedTitle.current = values.myhospitalTitle;
    report(false);
    // Only when the title changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [values.myhospitalTitle]);

  const checkBoxesUpdate = (values: boolean[], texts: string[], changedByUser: boolean) => {
    model.current = { ...model.current, checks: values, texts };
    report(changedByUser);
  };

  const keepText = (next: string) => {
    model.current = { ...model.current, text: next };
    setText(next);
  };

  const changeText = (next: string) => {
    if (!block.dueDate) {
      questionsFunction?.(reportWith(next), true);
      keepText(next);
      return;
    }
    // The field follows the typing while the due date is written (`duedate` at once, put back
    // when the write fails); the report follows the write.
    setText(next);
    storeDueDate(next).then(
      () => {
        questionsFunction?.(reportWith(next), true);
        keepText(next);
      },
      (error: unknown) => {
        debugLog('due date not stored', error);
        keepText(model.current.text);
        Dialog.show(
          'Due date not saved',
          'The due date could not be stored on this device. Please try again.',
          [{ text: 'OK' }],
        );
      },
    );
  };

  const reportWith = (next: string) => {
    const { checks, texts } = model.current;
    return questionAnswer(questionIndex, block, next, checks, texts);
  };

  const shown = drawnText(block, text, values);
  return (
    <View testID="form-question" style={styles.question}>
      {block.question ? defaultRenderer([block.question], node) : null}
      {block.bulletList ? defaultRenderer([block.bulletList], node) : null}
      {block.checkboxList && checks !== null ? (
        <CheckBoxList
          linkNode={block.checkboxList}
          answers={checks}
          checkBoxesUpdate={checkBoxesUpdate}
        />
      ) : null}
      {block.description ? defaultRenderer([block.description], node) : null}
      {block.field ? (
        <AnswerField block={block} kind={block.field.kind} value={shown} onChange={changeText} />
      ) : null}
    </View>
  );
}

type AnswerFieldProps = {
  block: QuestionBlock;
  kind: AnswerKind;
  value: string;
  onChange: (text: string) => void;
};

function AnswerField({ block, kind, value, onChange }: AnswerFieldProps) {
  const label = block.field?.label ?? '';
  if (kind === 'text-input') {
    return (
      <View style={styles.frame}>
        <AutoGrowingTextInput
          testID="answer-text-input"
          style={styles.grownText}
          minHeight={160}
          value={value}
          placeholder={block.hintText}
          accessibilityLabel={block.questionText || block.hintText}
          underlineColorAndroid="transparent"
          onChangeText={onChange}
        />
      </View>
    );
  }
  const heading = <Text style={styles.label}>{label}</Text>;
  if (kind === 'date-select') return <View style={styles.group}>{heading}</View>;
  if (kind === 'single-text') {
    return (
      <View style={styles.group}>
        {heading}
        <TextInput
          testID="answer-single-text"
          style={styles.line}
          value={value}
          accessibilityLabel={label}
          returnKeyType="done"
          onChangeText={onChange}
        />
      </View>
    );
  }
  return (
    <View style={styles.group}>
      {heading}
      <AutoGrowingTextInput
        testID="answer-multi-text"
        style={[styles.grownText, styles.multi]}
        minHeight={100}
        value={value}
        accessibilityLabel={label}
        underlineColorAndroid="transparent"
        onChangeText={onChange}
      />
    </View>
  );
}

const fieldText = { fontFamily: fonts.light, fontSize: 17, color: colors.black } as const;

const styles = StyleSheet.create({
  question: { marginBottom: 20 },
  frame: { borderWidth: 1, borderColor: colors.line, borderRadius: 4, marginTop: 8 },
  grownText: { ...fieldText, textAlignVertical: 'top', padding: 8 },
  group: { marginTop: 8 },
  label: { fontFamily: fonts.regular, fontSize: 17, color: colors.black, marginBottom: 6 },
  line: {
    ...fieldText,
    minHeight: 44,
    paddingHorizontal: 4,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  // No frame: a faint ground shows where to type.
  multi: { backgroundColor: '#f7f7f7' },
});
