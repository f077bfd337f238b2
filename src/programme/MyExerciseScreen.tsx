/** My Exercises: the user's videos and starred exercises, the starred leaflets, and the visit count. */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { readStarredLeaflets } from '../store/records/starredLeaflets';
import { ContentPage } from '../content/page/ContentPage';
import {
  type MyExerciseStackParamList,
  type StackScreenProps,
} from '../navigation/navigationTypes';
import { debugLog } from '../utils/debugLog';
import { Analytics } from '../ui/Analytics';
import { colors } from '../ui/display';
import { Tabs } from '../ui/Tabs';
import { _showDonationMessage, checkVisitCount } from './visitCount';

export type MyExerciseScreenProps = StackScreenProps<MyExerciseStackParamList, 'Main'>;

const tabRoutes = [
  { key: 'first', title: 'Videos' },
  { key: 'second', title: 'Leaflets' },
] as const;

export function MyExerciseScreen({ navigation }: MyExerciseScreenProps) {
  useEffect(() => {
    Analytics.hitPage('My exercise screen');
    const showPrompt = () => _showDonationMessage(() => navigation.navigate('DonationScreen'));
    checkVisitCount(showPrompt).catch((error: unknown) => debugLog('visit count ->', error));
    // One counted visit per build of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <Tabs
        testID="my-exercise-tabs"
        routes={tabRoutes}
        // The Leaflets tab, with its page of leaflets, is built when it is first opened: a start
        // that opens My Exercises shows Videos and should not wait for a tab it does not show.
        lazy
        renderScene={(key) => (key === 'first' ? <VideosTab /> : <LeafletsTab />)}
      />
    </View>
  );
}

function VideosTab() {
  const [reloadIndex, setReloadIndex] = useState(() => Date.now());
  const reload = useCallback(() => setReloadIndex(Date.now()), []);
  // Built again each time the screen comes back into view, so a screen that lay below the recorder
  // or an exercise lists what was saved or starred meanwhile rather than what it showed before.
  const shownBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shownBefore.current) reload();
      shownBefore.current = true;
    }, [reload]),
  );
  return <ContentPage slug="all-exercises-v2" filtered reloadIndex={reloadIndex} reload={reload} />;
}

function LeafletsTab() {
  const [list, setList] = useState<string[]>([]);
  const [loaded, setLoaded] = useState(false);

  const read = useCallback(() => {
    readStarredLeaflets()
      .then((titles) => {
        setList(titles);
        setLoaded(true);
      })
      .catch((error: unknown) => debugLog('Error retrieving data -> ' + String(error)));
  }, []);

  useEffect(read, [read]);

  return (
    <View style={styles.page}>
      {list.length === 0 ? (
        <View style={styles.hint} testID="leaflets-hint">
          <FontAwesome name="star" size={40} color={colors.starOn} />
          <Text style={styles.hintText}>
            Any leaflets that you favourite on the leaflets page, will appear here.
          </Text>
        </View>
      ) : null}
      {loaded ? (
        <View style={styles.page}>
          <ContentPage
            slug="your-pregnancy"
            filtered
            searchKeyword=""
            personalItems={list}
            reload={read}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  hint: { alignItems: 'center', padding: 20 },
  hintText: { fontSize: 17, textAlign: 'center' },
});
