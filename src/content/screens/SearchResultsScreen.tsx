/**
 * Search results: the stored entries that match `@SEARCH_WORD`, title matches first, searched again
 * each time the screen comes into view; the page "no-search-results" when nothing matches.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import {
  type SearchResultsStackParamList,
  type StackScreenProps,
} from '../../navigation/navigationTypes';
import { debugLog } from '../../utils/debugLog';
import { recordTitle } from '../../store/content/record';
import { Analytics } from '../../ui/Analytics';
import { colors, sizes } from '../../ui/display';
import { exerciseRowHeight } from '../lists/ExerciseRowLayout';
import { SearchResultRow } from '../lists/SearchResultRow';
import { ContentPage } from '../page/ContentPage';
import { _generateSearch, type SearchResult } from './search';

export type SearchResultsScreenProps = StackScreenProps<SearchResultsStackParamList, 'Main'>;

export function SearchResultsScreen({ navigation }: SearchResultsScreenProps) {
  const [searchEntry, setSearchEntry] = useState<string | null>('');
  const [searchResults, setSearchResults] = useState<SearchResult[]>([]);
  const [hasLoaded, setHasLoaded] = useState(false);
  // Only the latest search may draw: an earlier one that ends later is dropped.
  const latestSearch = useRef(0);
  const { height: windowHeight } = useWindowDimensions();

  useEffect(() => {
    Analytics.hitPage('SearchResults');
  }, []);

  useEffect(() => {
    let alive = true;
    const search = () => {
      const run = ++latestSearch.current;
      const current = () => alive && run === latestSearch.current;
      _generateSearch(() => !current()).then(
        ({ term, results }) => {
          if (!current()) return;
          setSearchEntry(term);
          setSearchResults(results);
          setHasLoaded(true);
        },
        (error: unknown) => {
          debugLog('search failed ->', error);
          // Earlier results stay; a first search that fails ends on the no-results page.
          if (current()) setHasLoaded(true);
        },
      );
    };
    const unsubscribe = navigation.addListener('focus', search);
    return () => {
      alive = false;
      unsubscribe();
    };
  }, [navigation]);

  if (!hasLoaded) {
    return (
      <View style={[styles.page, styles.centred]}>
        <ActivityIndicator testID="search-spinner" size="large" color={colors.appMain} />
      </View>
    );
  }
  if (searchResults.length === 0) {
    return (
      <View style={styles.page}>
        <ContentPage slug="no-search-results" />
      </View>
    );
  }
  const parentTitle = `"${searchEntry ?? ''}"`;
  return (
    <FlatList
      testID="search-results"
      style={styles.page}
      contentContainerStyle={styles.list}
      data={searchResults}
      keyExtractor={(result) => result.key}
      // Rows of one height are placed without measuring: the first draw fills the window, and the
      // rows below it follow in the next frame rather than after the list's usual pause.
      getItemLayout={rowLayout}
      initialNumToRender={Math.ceil(windowHeight / exerciseRowHeight)}
      updateCellsBatchingPeriod={16}
      renderItem={({ item }) => (
        <SearchResultRow
          slug={item.slug}
          parentTitle={parentTitle}
          htmlTitle={recordTitle(item.record)}
          record={item.record}
          kind={item.kind}
          attribs={item.attribs}
        />
      )}
    />
  );
}

function rowLayout(_data: ArrayLike<SearchResult> | null | undefined, index: number) {
  return { length: exerciseRowHeight, offset: exerciseRowHeight * index, index };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  list: { paddingHorizontal: sizes.pageInset },
});
