/** A ring filled clockwise from the top to a ratio, with a text in its middle. */
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { rangeValueProps } from '../../ui/accessibility';
import { colors, fonts } from '../../ui/display';

export type ProgressRingProps = {
  /** 0 to 1; values outside are held to that range. */
  ratio: number;
  /** What the middle shows. */
  label: string;
  size?: number;
  thickness?: number;
  /** What the ring measures, as a screen reader names it. */
  accessibilityLabel?: string;
  testID?: string;
};

export function ProgressRing({
  ratio,
  label,
  size = 200,
  thickness = 10,
  accessibilityLabel,
  testID,
}: ProgressRingProps) {
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const ring = { cx: size / 2, cy: size / 2, r: radius, strokeWidth: thickness, fill: 'none' };
  const filled = Math.min(1, Math.max(0, Number.isFinite(ratio) ? ratio : 0));
  return (
    <View
      style={{ width: size, height: size }}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      {...rangeValueProps({ min: 0, max: 100, now: Math.round(filled * 100) })}
    >
      <Svg width={size} height={size}>
        <Circle {...ring} stroke={colors.faint} />
        <Circle
          {...ring}
          stroke={colors.appMain}
          strokeDasharray={`${circumference} ${circumference}`}
          strokeDashoffset={circumference * (1 - filled)}
          strokeLinecap={filled > 0 ? 'round' : 'butt'}
          // From twelve o'clock, clockwise.
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
      </Svg>
      <View style={styles.middle} pointerEvents="none">
        <Text style={styles.label} testID={testID === undefined ? undefined : `${testID}-label`}>
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  middle: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 36, color: colors.appMain, fontFamily: fonts.regular },
});
