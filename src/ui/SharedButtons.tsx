/** The app's large action buttons: one bar in the app colour with a white label, in three variants. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps, type ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, sizes } from './display';
import { useColumnWidth } from './useColumnWidth';

/**
 * Taken from the icon component's own props, so a misspelt glyph name fails to compile.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

export type MenuArrowButtonProps = {
  name: string;
  /** Laid over the base style; wins where both set a value. */
  style?: StyleProp<ViewStyle>;
  onClick: () => void;
  testID?: string;
};

/** Without `icon`, the label stands alone on the bar. */
export type IconLabelButtonProps = MenuArrowButtonProps & { icon?: IconName };

/** A white glyph on the bar, beside the label or over one end of it. */
type BarIcon = { icon: IconName; side: 'left' | 'right' };

/**
 * The bar itself: the label across it (`content` where the label shares a row with glyphs) and an
 * optional glyph laid over one end.
 */
function ButtonFrame({
  name,
  style,
  onClick,
  testID,
  content = <Label name={name} flex={1} />,
  overlay,
}: MenuArrowButtonProps & { content?: ReactNode; overlay?: BarIcon }) {
  const width = useColumnWidth();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // Named by the label alone: the glyphs beside it are no words.
      accessibilityLabel={name}
      testID={testID}
      onPress={() => onClick()}
      style={[styles.box, { width: width - 60 }, style]}
    >
      {content}
      {overlay === undefined ? null : (
        <Glyph name={overlay.icon} style={[styles.overlay, { [overlay.side]: 30 }]} />
      )}
    </TouchableOpacity>
  );
}

function Glyph({ name, style }: { name: IconName; style?: StyleProp<TextStyle> }) {
  return <Ionicons name={name} size={sizes.headerIcon} color={colors.white} style={style} />;
}

/**
 * `flex` is the label's share of the row's width. Text longer than two lines is cut off, which
 * keeps it within the fixed height of the bar.
 */
function Label({ name, flex }: { name: string; flex: number }) {
  return (
    <Text style={[styles.label, { flex }]} numberOfLines={2}>
      {name}
    </Text>
  );
}

export function MenuArrowButton(props: MenuArrowButtonProps) {
  return (
    <ButtonFrame
      {...props}
      content={
        <View style={styles.row}>
          <View style={styles.share}>
            <Glyph name="menu" />
          </View>
          <Label name={props.name} flex={2} />
          <View style={styles.share}>
            <Glyph name="arrow-forward" />
          </View>
        </View>
      }
    />
  );
}

export function IconLabelButton({ icon, ...props }: IconLabelButtonProps) {
  return (
    <ButtonFrame {...props} overlay={icon === undefined ? undefined : { icon, side: 'left' }} />
  );
}

export function ArrowButton(props: MenuArrowButtonProps) {
  return <ButtonFrame {...props} overlay={{ icon: 'arrow-forward', side: 'right' }} />;
}

/**
 * The overlay's `top` of 15 centres an icon of 30 in the bar of 60: (60 - 30) / 2. It depends on
 * both sizes, so a change to the height or to `sizes.headerIcon` needs a new `top`. `elevation`
 * draws the shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  box: {
    height: 60,
    borderRadius: 5,
    backgroundColor: colors.appMain,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  share: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: {
    color: colors.white,
    fontSize: 18,
    letterSpacing: 0.25,
    textAlign: 'center',
    fontFamily: fonts.regular,
  },
  overlay: { position: 'absolute', top: 15 },
});
