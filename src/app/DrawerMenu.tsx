/** The drawer's side menu: a "Menu" header and every section the drawer table lists in the menu. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { startTransition, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Focus } from '../platform/focus';
import { hiddenSubtreeProps } from '../platform/hiddenSubtree';
import { currentEntryProps } from '../ui/accessibility';
import { colors, sizes } from '../ui/display';
import { hiddenRoutes } from './drawerSections';

export function DrawerMenu({ state, navigation, descriptors }: DrawerContentComponentProps) {
  const focusedKey = state.routes[state.index]?.key;
  const routes = state.routes.filter((route) => !hiddenRoutes.has(route.name));
  // The closed menu lies beside the screen, out of view: it takes no focus and is not read out.
  const closed = useDrawerStatus() !== 'open';
  // The menu is closed when the drawer is first drawn: its entries are built just after the screen
  // beside it is shown (effects run once it is), so that screen does not wait for them.
  const [entriesBuilt, setEntriesBuilt] = useState(false);
  useEffect(() => {
    startTransition(() => setEntriesBuilt(true));
  }, []);
  // The open menu takes the focus, and gives it back to where it was (the menu icon) on closing.
  const title = useRef<View>(null);
  const giveBack = useRef<(() => void) | null>(null);
  useEffect(() => {
    if (!closed) {
      giveBack.current = Focus.remember();
      Focus.moveTo(title.current);
    } else if (giveBack.current !== null) {
      giveBack.current();
      giveBack.current = null;
    }
  }, [closed]);
  return (
    <View style={styles.menu} testID="drawer-menu" {...hiddenSubtreeProps(closed)}>
      <View style={styles.header}>
        <TouchableOpacity
          ref={title}
          accessibilityRole="button"
          testID="drawer-menu-title"
          style={styles.title}
          onPress={() => {
            navigation.dispatch(DrawerActions.closeDrawer());
            navigation.navigate('MyExerciseScreen');
          }}
        >
          <Text style={styles.headerText}>Menu</Text>
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.list}>
        {(entriesBuilt ? routes : []).map((route) => {
          const focused = route.key === focusedKey;
          const { drawerLabel, drawerIcon, title } = descriptors[route.key].options;
          const label = typeof drawerLabel === 'string' ? drawerLabel : (title ?? route.name);
          const onPress = () => {
            // As the drawer's own items do: let listeners prevent it, then open or just close.
            const event = navigation.emit({
              type: 'drawerItemPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (event.defaultPrevented) return;
            navigation.dispatch({
              ...(focused
                ? DrawerActions.closeDrawer()
                : CommonActions.navigate(route.name, route.params)),
              target: state.key,
            });
          };
          return (
            <TouchableOpacity
              key={route.key}
              accessibilityRole="button"
              // The label alone names the entry: its icon and arrow are no words.
              accessibilityLabel={label.trim()}
              {...currentEntryProps(focused)}
              testID={`drawer-item-${route.name}`}
              style={[styles.item, focused && styles.active]}
              onPress={onPress}
            >
              <View style={styles.icon}>
                {drawerIcon?.({ focused, color: colors.white, size: sizes.drawerIcon })}
              </View>
              <View style={styles.row}>
                <Text style={styles.label}>{label}</Text>
                <View style={styles.arrow}>
                  <Ionicons name="arrow-forward" size={sizes.drawerIcon} color={colors.white} />
                </View>
              </View>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Label and arrow share a row's width 7 to 3 after its left padding: a row 265 wide keeps 250,
 * which gives 175 to the label and 75 to the arrow. The icon column has a fixed width, so the
 * labels line up whatever the icon.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: colors.menu },
  header: {
    height: 70,
    backgroundColor: colors.appMain,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    minWidth: sizes.touchTarget,
    minHeight: sizes.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { color: colors.white, fontSize: 22 },
  list: { flex: 1, backgroundColor: colors.menu },
  item: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  active: { backgroundColor: colors.appMain },
  icon: { width: 30, alignItems: 'center' },
  row: { flex: 1, height: 65, flexDirection: 'row', alignItems: 'center', paddingLeft: 15 },
  label: { flex: 7, color: colors.white, fontSize: 18 },
  arrow: { flex: 3, alignItems: 'center' },
});
