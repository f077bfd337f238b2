/**
 * The exercise list of a "submenu" block: rows, favourite cards or user-video cards, chosen once when
 * the list loads. All stored values it needs come from one multi-get; rows read nothing themselves.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { CommonActions, type NavigationProp, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { type ExerciseLinkParamList } from '../../navigation/navigationTypes';
import { debugLog } from '../../utils/debugLog';
import { colors, fonts } from '../../ui/display';
import { type HtmlElement } from '../html/types';
import { loadMenuEntries } from './menuEntries';
import { useWindowedRows } from './scrollWindow';
import { SubMenuItem } from './SubMenuItem';
import { SubMenuItemBig } from './SubMenuItemBig';
import { SubMenuItemBigLocal } from './SubMenuItemBigLocal';
import { type MenuEntry } from './subMenuRows';

export type SubMenuProps = {
  /** The block: a `div` whose `data-cat` is "submenu". */
  node: HtmlElement;
  filtered?: boolean;
  completed?: boolean;
  searchKeyword?: string;
  /** A content category id; 0, null or absent: no category. */
  category?: number | null;
  /** Title of the page that holds the block. */
  title?: string;
  reload?: () => void;
  reloadIndex?: number;
  style?: unknown;
};

let keyCounter = 0;
function newKey(): string {
  keyCounter += 1;
  return 'm' + keyCounter.toString(36);
}

type Keyed = MenuEntry & { key: string };

export function SubMenu({
  node,
  filtered,
  completed,
  searchKeyword,
  category,
  title,
  reload,
}: SubMenuProps) {
  // Inputs are read once, at creation: a new filter reaches the screen as a new list.
  const [inputs] = useState(() => ({
    node,
    filter: { filtered, completed, searchKeyword, category },
    title,
  }));
  const navigation = useNavigation<NavigationProp<ExerciseLinkParamList>>();
  const [entries, setEntries] = useState<Keyed[]>([]);
  // The rows far below the visible part of the page are not drawn, so they fetch no thumbnail.
  const { count, listRef, onListLayout } = useWindowedRows(entries.length);

  useEffect(() => {
    let alive = true;
    loadMenuEntries(inputs.node, inputs.filter)
      .then((made) => {
        if (alive) setEntries(made.map((entry) => ({ ...entry, key: newKey() })));
      })
      .catch((error: unknown) => debugLog('exercise list ->', error));
    return () => {
      alive = false;
    };
  }, [inputs]);

  const listReload = () => reload?.();

  if (entries.length === 0) {
    if (!inputs.filter.filtered) return null;
    return (
      <View style={styles.hint} testID="favourites-hint">
        <FontAwesome name="star" size={40} color={colors.starOn} />
        <Text style={styles.hintText}>Any videos that you favourite on the</Text>
        <Text style={styles.hintText}>
          <Text
            style={styles.link}
            accessibilityRole="link"
            onPress={() =>
              // The earlier edition's texts, which no screen reads: not part of the drawer's params.
              navigation.dispatch(
                CommonActions.navigate('AllExerciseScreen', {
                  title: 'temp title',
                  desc: 'description text to show what could be shown',
                  image: 'test',
                }),
              )
            }
          >
            All Exercises
          </Text>{' '}
          screen will appear here.
        </Text>
      </View>
    );
  }

  return (
    <View ref={listRef} testID="exercise-list" style={styles.list} onLayout={onListLayout}>
      {entries.slice(0, count).map((entry) => {
        if (entry.kind === 'video') {
          return (
            <SubMenuItemBigLocal
              key={entry.key}
              data={entry.video}
              navigation={navigation}
              reload={listReload}
            />
          );
        }
        const common = {
          dataSource: entry.dataSource,
          slug: entry.link.slug,
          attribs: entry.link.attribs,
          index: entry.link.index,
          parentTitle: inputs.title,
          htmlTitle: entry.link.title,
        };
        if (entry.kind === 'card')
          return <SubMenuItemBig key={entry.key} {...common} reload={listReload} />;
        return (
          <SubMenuItem
            key={entry.key}
            {...common}
            starSelected={entry.starSelected}
            disableFavorite={entry.disableFavorite}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { width: '100%' },
  hint: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  hintText: { fontFamily: fonts.regular, fontSize: 17, textAlign: 'center', color: colors.black },
  link: { color: colors.appMain },
});
