/**
 * The swipeable two-tab view of the exercise screens. The tab view swipes with the native pager on
 * phones and with its own pan-responder pager in the browser, so the same component serves both.
 */
import { memo, type ReactNode, useMemo, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { TabBar, type TabBarProps, TabView } from 'react-native-tab-view';

import { usePinnedClippedScroll } from '../platform/clippedScroll';
import { hiddenSubtreeProps } from '../platform/hiddenSubtree';
import { colors, columnWidth } from './display';

export type TabRoute = { key: string; title: string };

export type TabsProps = {
  routes: readonly TabRoute[];
  renderScene: (key: string) => ReactNode;
  /** Builds a tab only once it is first shown (by default every tab is built with the view). */
  lazy?: boolean;
  /** Names the view; each scene is `testID` + "-" + its route's key. */
  testID?: string;
};

/**
 * Opens on the first route; the bar is in the app colour with white labels and a light indicator.
 * The scenes lie side by side and only the active one is in view, so the others take no focus and
 * are hidden from assistive technology: a control focused in one would pull the pager sideways.
 * The browser may still scroll the clipping pager to show a focused field or its cursor in the
 * shown tab; such a scroll is undone at once, so the view stays in line with its tab.
 */
export function Tabs({ routes, renderScene, lazy = false, testID }: TabsProps) {
  const [index, setIndex] = useState(0);
  const activeKey = routes[index]?.key;
  const view = useRef<View>(null);
  usePinnedClippedScroll(view);
  // The same state and bar options from one draw to the next, so the bar is drawn again only when
  // the tab changes, not with every change of the screen around it.
  const navigationState = useMemo(() => ({ index, routes: routes as TabRoute[] }), [index, routes]);
  const barOptions = useMemo(
    () =>
      Object.fromEntries(
        routes.map((route) => [
          route.key,
          { labelStyle: styles.label, testID: `tab-${route.key}` },
        ]),
      ),
    [routes],
  );
  return (
    <View ref={view} testID={testID} style={styles.view}>
      <TabView
        navigationState={navigationState}
        onIndexChange={setIndex}
        lazy={lazy}
        initialLayout={{ width: columnWidth(Dimensions.get('window').width) }}
        renderScene={({ route }) => (
          <View
            testID={testID === undefined ? undefined : `${testID}-${route.key}`}
            style={styles.view}
            {...hiddenSubtreeProps(route.key !== activeKey)}
          >
            {renderScene(route.key)}
          </View>
        )}
        renderTabBar={(props) => <AppTabBar {...props} options={barOptions} />}
      />
    </View>
  );
}

/** The bar in the app colour with white labels and a light indicator. */
const AppTabBar = memo(function AppTabBar(props: TabBarProps<TabRoute>) {
  return (
    <TabBar
      {...props}
      style={styles.bar}
      indicatorStyle={styles.indicator}
      activeColor={colors.white}
      inactiveColor={colors.white}
    />
  );
});

const styles = StyleSheet.create({
  view: { flex: 1 },
  bar: { backgroundColor: colors.appMain },
  indicator: { backgroundColor: colors.tabIndicator },
  label: { color: colors.white, fontSize: 16 },
});
