/** The app's large action buttons: one bar in the app colour with a white label, in three variants. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ComponentProps, type ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { colors, fonts, sizes } from './display';
import { useColumnWidth } from './useColumnWidth';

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

function ButtonFrame({
  name,
  style,
  onClick,
  testID,
  children,
  label,
}: MenuArrowButtonProps & { children?: ReactNode; label: ReactNode }) {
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
      {label}
      {children}
    </TouchableOpacity>
  );
}

function Label({ name, flex }: { name: string; flex: number }) {
  return (
    <Text style={[styles.label, { flex }]} numberOfLines={2}>
      {name}
    </Text>
  );
}

export function MenuArrowButton({ name, style, onClick, testID }: MenuArrowButtonProps) {
  return (
    <ButtonFrame
      name={name}
      style={style}
      onClick={onClick}
      testID={testID}
      label={
        <View style={styles.row}>
          <View style={styles.share}>
            <Ionicons name="menu" size={sizes.headerIcon} color={colors.white} />
          </View>
          <Label name={name} flex={2} />
          <View style={styles.share}>
            <Ionicons name="arrow-forward" size={sizes.headerIcon} color={colors.white} />
          </View>
        </View>
      }
    />
  );
}

export function IconLabelButton({ name, style, onClick, icon, testID }: IconLabelButtonProps) {
  return (
    <ButtonFrame
      name={name}
      style={style}
      onClick={onClick}
      testID={testID}
      label={<Label name={name} flex={1} />}
    >
      {icon === undefined ? null : (
        <Ionicons
          name={icon}
          size={sizes.headerIcon}
          color={colors.white}
          style={[styles.overlay, { left: 30 }]}
        />
      )}
    </ButtonFrame>
  );
}

export function ArrowButton({ name, style, onClick, testID }: MenuArrowButtonProps) {
  return (
    <ButtonFrame
      name={name}
      style={style}
      onClick={onClick}
      testID={testID}
      label={<Label name={name} flex={1} />}
    >
      <Ionicons
        name="arrow-forward"
        size={sizes.headerIcon}
        color={colors.white}
        style={[styles.overlay, { right: 30 }]}
      />
    </ButtonFrame>
  );
}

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
