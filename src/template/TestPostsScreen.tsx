/**
 * A test screen of content loading: the posts of a test address with a marker turned into a button.
 * No navigator registers it.
 */
import { type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Button, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HtmlView } from '../content/html/HtmlView';
import { debugLog } from '../utils/debugLog';
import { getJson } from '../utils/http';
import { isWebAddress } from '../utils/webAddress';
import { settings } from '../settings';
import { isRecord } from '../store';
import { ContextStore } from './ContextStore';

export type TestScreenParams = { title?: string; desc?: string; image?: string };

export type TestPostsScreenProps = {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  route: { params?: TestScreenParams };
};

export const GOTO_MARKER = 'GOTO1';

/** A post's text as the entry shows it, and whether it held the marker. */
export function testPostEntry(record: unknown): { html: string; hasMarker: boolean } {
  // Anything that is not a record with a text in `post_content` counts as an empty post: its entry
  // has no button and empty HTML, and the other posts are still drawn.
  const content =
    isRecord(record) && typeof record.post_content === 'string' ? record.post_content : '';
  // The marker is looked for in the original text, since the returned HTML has it cut out. With a
  // string pattern `replace` changes the first match alone. For example, 'Welcome to WordPress.
  // GOTO1' gives the HTML 'Hello to WordPress. ' and `hasMarker` true.
  return {
    html: content.replace('Welcome to WordPress.', 'Hello to WordPress.').replace(GOTO_MARKER, ''),
    hasMarker: content.includes(GOTO_MARKER),
  };
}

const firstParams = {
  title: 'temp title',
  desc: 'description text to show what could be shown',
  image: 'test',
};

export function TestPostsScreen({ navigation, route }: TestPostsScreenProps) {
  const [data, setData] = useState<unknown[]>([]);
  // The defaults stand in for absent fields, so the checks further down can compare with '' and
  // need not handle undefined.
  const { title = '', desc = '', image = '' } = route.params ?? {};

  useEffect(() => {
    let alive = true;
    // The request is sent once, on mounting. An answer that comes after unmounting is dropped, and
    // one that is not an array is logged while the list stays as it was, because the drawing maps
    // over `data`.
    getJson(settings.testPostsUrl).then(
      (answer) => {
        if (!alive) return;
        if (Array.isArray(answer)) setData(answer);
        else debugLog('test posts: the answer is not a list');
      },
      (error: unknown) => debugLog('test posts request failed', error),
    );
    return () => {
      alive = false;
    };
  }, []);

  // Each drawing names the current user.
  useEffect(() => {
    ContextStore.setCurrentUser('hjkjhk');
  });

  // Effects run after a drawing is committed, so this reads the name set before the current
  // drawing, not the one the effect above is about to set. Null or undefined becomes '', which
  // hides the description line.
  const user = String(ContextStore.getCurrentUser() ?? '');
  return (
    <View style={styles.page}>
      <ScrollView style={styles.fill} testID="test-posts">
        {data.map((record, i) => {
          // State holds the raw records. They are turned into entries while drawing, so a
          // malformed one cannot make the request handler fail.
          const entry = testPostEntry(record);
          return (
            <View key={i} style={styles.entry} testID="test-post">
              {entry.hasMarker ? (
                <Button
                  title={GOTO_MARKER}
                  onPress={() => navigation.navigate('First', firstParams)}
                />
              ) : null}
              <HtmlView html={entry.html} />
            </View>
          );
        })}
      </ScrollView>
      {title !== '' ? <Text>{' ' + user}</Text> : null}
      {user !== '' ? <Text>{' ' + desc}</Text> : null}
      {image !== '' && isWebAddress(settings.testPictureUrl) ? (
        <Image
          testID="test-picture"
          source={{ uri: settings.testPictureUrl }}
          style={styles.picture}
        />
      ) : null}
    </View>
  );
}

export const testPostsOptions = { title: 'Second screen' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  entry: { padding: 10 },
  picture: { width: 193, height: 110 },
});
