/** A figure over a label, centred in an equal share of its row. */
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../../ui/display';

export type StatItemProps = {
  /** The figure; a blank keeps its place while it is still loading. */
  stat: number | string;
  label: string;
  /** Default 25. */
  valueSize?: number;
  /** Default 16. */
  labelSize?: number;
  /** Default "white". */
  color?: string;
  testID?: string;
};

export function StatItem({
  stat,
  label,
  valueSize = 25,
  labelSize = 16,
  color = 'white',
  testID,
}: StatItemProps) {
  return (
    <View style={styles.item} testID={testID}>
      <Text
        testID={testID === undefined ? undefined : `${testID}-value`}
        style={[styles.value, { fontSize: valueSize, lineHeight: valueSize * 1.25, color }]}
      >
        {stat}
      </Text>
      <Text style={[styles.label, { fontSize: labelSize, color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  value: { fontWeight: 'bold', fontFamily: fonts.bold, textAlign: 'center' },
  label: { fontFamily: fonts.regular, textAlign: 'center' },
});
