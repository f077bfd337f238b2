/**
 * The swipeable two-tab view of the exercise screens. The tab view swipes with the native pager on
 * phones and with its own pan-responder pager in the browser, so the same component serves both.
 */
import { type ReactNode, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';
import { TabBar, TabView } from 'react-native-tab-view';

import { colors } from './display';

export type TabRoute = { key: string; title: string };

export type TabsProps = {
  routes: readonly TabRoute[];
  renderScene: (key: string) => ReactNode;
  /** Builds a tab only once it is first shown (by default every tab is built with the view). */
  lazy?: boolean;
  testID?: string;
};

/** Opens on the first route; the bar is in the app colour with white labels and a light indicator. */
export function Tabs({ routes, renderScene, lazy = false, testID }: TabsProps) {
  const [index, setIndex] = useState(0);
  return (
    <TabView
      testID={testID}
      navigationState={{ index, routes: routes as TabRoute[] }}
      onIndexChange={setIndex}
      lazy={lazy}
      initialLayout={{ width: Dimensions.get('window').width }}
      renderScene={({ route }) => renderScene(route.key)}
      renderTabBar={(props) => (
        <TabBar
          {...props}
          style={styles.bar}
          indicatorStyle={styles.indicator}
          activeColor={colors.white}
          inactiveColor={colors.white}
          options={Object.fromEntries(
            routes.map((route) => [
              route.key,
              { labelStyle: styles.label, testID: `tab-${route.key}` },
            ]),
          )}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.appMain },
  indicator: { backgroundColor: colors.tabIndicator },
  label: { color: colors.white, fontSize: 16 },
});
