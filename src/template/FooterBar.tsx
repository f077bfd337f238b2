/** The footer bar of the template screens: one or two buttons on "#2CC4AA", a thin line between two. */
import { Children, Fragment, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../ui/display';

export type FooterBarProps = {
  children: ReactNode;
  /** The bar's colour: "#2CC4AA" unless the screen says otherwise. */
  color?: string;
  testID?: string;
};

/** The bar's buttons, also those handed over together in a fragment (a screen's `footer`). */
function buttonsOf(children: ReactNode): ReactNode[] {
  return Children.toArray(children).flatMap((child) =>
    isValidElement<{ children?: ReactNode }>(child) && child.type === Fragment
      ? buttonsOf(child.props.children)
      : [child],
  );
}

export function FooterBar({ children, color = colors.welcomeFooter, testID }: FooterBarProps) {
  // The bar runs on under the home indicator; its buttons stay above it.
  const { bottom } = useSafeAreaInsets();
  const buttons = buttonsOf(children);
  return (
    <View style={{ backgroundColor: color, paddingBottom: bottom }} testID={testID}>
      <View style={styles.bar}>
        {buttons.map((button, i) => (
          <Fragment key={i}>
            {i > 0 ? <View style={styles.line} testID="footer-line" /> : null}
            {button}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

export type FooterScreenProps = {
  /** The body, which takes the space above the bar. */
  children: ReactNode;
  /** The bar's buttons. */
  footer: ReactNode;
  /** The bar's colour, as `FooterBar` takes it. */
  footerColor?: string;
  footerTestID?: string;
};

/** A screen on white: its body, then the footer bar at the bottom. */
export function FooterScreen({ children, footer, footerColor, footerTestID }: FooterScreenProps) {
  return (
    <View style={styles.page}>
      <View style={styles.fill}>{children}</View>
      <FooterBar color={footerColor} testID={footerTestID}>
        {footer}
      </FooterBar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  bar: { flexDirection: 'row', height: 60 },
  line: { width: StyleSheet.hairlineWidth, backgroundColor: colors.white, marginVertical: 12 },
});
