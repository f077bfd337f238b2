/** The checkbox list of a form question: one row per `li`, a box in `themeColor` and its text. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../ui/display';
import { themeColorSignal } from '../../ui/themeColor';
import { type HtmlElement } from '../html/types';
import { checkboxLabels, grownValues, toggledValues } from './formQuestionModel';
import { useCreationCopy } from '../../ui/useCreationCopy';

export type CheckBoxListProps = {
  /** The `ul` element. */
  linkNode: HtmlElement;
  /** The question's checkbox values by position; an empty list when it has none. */
  answers: readonly boolean[];
  /** Keeps the values and texts in the question and reports them. */
  checkBoxesUpdate: (values: boolean[], texts: string[], changedByUser: boolean) => void;
};

/** The box colour while no link has set `themeColor`: the system's own checkbox colour. */
const systemBoxColor = Platform.select({ android: '#009688', default: '#007AFF' });

export function CheckBoxList(props: CheckBoxListProps) {
  const { linkNode, answers, checkBoxesUpdate } = useCreationCopy(props);
  const [labels] = useState(() => checkboxLabels(linkNode));
  const [values, setValues] = useState(() => grownValues(answers, labels.length));
  // Taps read and change these at once, so two quick taps never start from the same values.
  const current = useRef({ values, texts: [] as string[] });
  const boxColor = useCreationCopy(themeColorSignal.themeColor ?? systemBoxColor);

  useEffect(() => {
    // The first drawing: each item's text once, in order of first appearance, each with a report;
    // then the values once more now that the list is shown.
    let grown: boolean[] = [...answers];
    const texts: string[] = [];
    labels.forEach((label, position) => {
      grown = grownValues(grown, position + 1);
      if (texts.includes(label)) return;
      texts.push(label);
      checkBoxesUpdate([...grown], [...texts], false);
    });
    current.current = { values: grown, texts };
    checkBoxesUpdate([...grown], [...texts], false);
    // Once per creation: the inputs are copies taken when the list was created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const tick = (position: number) => {
    const next = toggledValues(current.current.values, position);
    current.current = { ...current.current, values: next };
    checkBoxesUpdate([...next], [...current.current.texts], true);
    setValues(next);
  };

  return (
    <View testID="checkbox-list">
      {labels.map((label, position) => {
        const checked = values[position] === true;
        return (
          <Pressable
            key={position}
            testID="checkbox-row"
            accessibilityRole="checkbox"
            aria-checked={checked}
            accessibilityLabel={label}
            style={styles.row}
            onPress={() => tick(position)}
          >
            <Ionicons
              name={checked ? 'checkbox' : 'square-outline'}
              size={26}
              color={boxColor}
              testID={checked ? 'box-checked' : 'box-unchecked'}
            />
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 4 },
  label: {
    flex: 1,
    marginLeft: 10,
    fontFamily: fonts.light,
    fontSize: 16,
    color: colors.black,
    textAlign: 'left',
  },
});
