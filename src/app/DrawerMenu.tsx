/** The drawer's side menu: every drawer route but Home, SearchScreen and TermsAndPrivacyScreen. */
import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
  DrawerItemList,
} from '@react-navigation/drawer';
import { StyleSheet } from 'react-native';

import { display } from '../display';

const hidden = new Set(['Home', 'SearchScreen', 'TermsAndPrivacyScreen']);

export function DrawerMenu(props: DrawerContentComponentProps) {
  const routes = props.state.routes.filter((route) => !hidden.has(route.name));
  const focusedKey = props.state.routes[props.state.index]?.key;
  const index = Math.max(
    0,
    routes.findIndex((route) => route.key === focusedKey),
  );
  return (
    <DrawerContentScrollView {...props} style={styles.menu} testID="drawer-menu">
      <DrawerItemList {...props} state={{ ...props.state, routes, index }} />
    </DrawerContentScrollView>
  );
}

const styles = StyleSheet.create({ menu: { backgroundColor: display.appMainColor } });
