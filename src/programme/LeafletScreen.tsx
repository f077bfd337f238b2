/** All Leaflets: the leaflet library page with its stars and a search box toggled from the header. */
import { useCallback, useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readStarredLeaflets } from '../store/records/starredLeaflets';
import { ContentPage } from '../content/page/ContentPage';
import { type LeafletStackParamList, type StackScreenProps } from '../navigation/navigationTypes';
import { debugLog } from '../utils/debugLog';
import { Analytics } from '../ui/Analytics';
import { colors } from '../ui/display';
import { useHeaderSearch } from './HeaderButtons';
import { SearchBox } from './SearchBox';

export type LeafletScreenProps = StackScreenProps<LeafletStackParamList, 'Main'>;

type SearchState = { showSearch: boolean; autoFocus: boolean };

/** The search toggle: the box shows or hides; the word stays and goes on narrowing the list. */
export function triggerSearch(state: SearchState): SearchState {
  // Focus follows visibility: hidden {false, false} becomes {true, true}, and the next press gives
  // {false, false} again.
  const showSearch = !state.showSearch;
  return { showSearch, autoFocus: showSearch };
}

export function LeafletScreen({ navigation }: LeafletScreenProps) {
  const [{ showSearch, autoFocus }, setBox] = useState({ showSearch: false, autoFocus: false });
  const [searchKeyword, setSearchKeyword] = useState('');
  const [personalPDFlist, setPersonalPDFlist] = useState<string[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  useLayoutEffect(() => {
    let alive = true;
    Analytics.hitPage('Leaflets screen');
    // An unreadable list leaves the screen on its loading text.
    const InitializePersonalPDFList = () => {
      setIsLoading(true);
      readStarredLeaflets()
        .then((list) => {
          if (!alive) return;
          setPersonalPDFlist(list);
          setIsLoading(false);
        })
        .catch((error: unknown) => debugLog('Error retrieving data -> ' + String(error)));
    };
    // Once per visit: a star changed here reaches the filtered list on the next visit.
    InitializePersonalPDFList();
    return () => {
      alive = false;
    };
  }, []);
  useHeaderSearch(
    navigation,
    useCallback(() => setBox(triggerSearch), []),
  );

  if (isLoading) return <Text>Loading page</Text>;

  return (
    <View style={styles.page}>
      {showSearch ? <SearchBox autoFocus={autoFocus} onChange={setSearchKeyword} /> : null}
      <View style={styles.content}>
        <ContentPage
          slug="your-pregnancy"
          filtered={false}
          personalItems={personalPDFlist}
          searchKeyword={searchKeyword}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { flex: 1 },
});
