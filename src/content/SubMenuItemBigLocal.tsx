/** The card of a video the user recorded: its name, a trash icon and the shipped video poster. */
import { FontAwesome } from '@expo/vector-icons';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { contentImages } from '../images';
import { debugLog } from '../platform/debugLog';
import { removeUserVideo } from './favourites';
import { confirmRemoval, cardStyles } from './SubMenuItemBig';
import { type UserVideo } from './subMenuRows';

export type SubMenuItemBigLocalProps = {
  data: UserVideo;
  /**
   * Handed in by the parent, unlike the favourite card, which gets its navigation from a hook.
   */
  navigation: { navigate: (name: string, params: object) => void };
  reload?: () => void;
};

export function SubMenuItemBigLocal({ data, navigation, reload }: SubMenuItemBigLocalProps) {
  // Removal goes by the video's id, and `reload` runs only once it has resolved, so the redrawn
  // list no longer finds the entry. On failure the card stays and the error is logged.
  const remove = () => {
    // The file stays in the media library, and its statistics stay in the store.
    removeUserVideo(data.id)
      .then(() => reload?.())
      .catch((error: unknown) => debugLog('removal failed:', error));
  };
  // The details screen gets the video's id in place of a slug, with `isLocal` set and the whole
  // record as `mediaInfo`. The trash inside handles its own touch, so pressing it does not
  // navigate. The poster is the same for every video and is drawn with "contain": it is fitted
  // whole into the box, where the favourite card crops its thumbnail to fill it.
  return (
    <Pressable
      testID="user-video-card"
      accessibilityRole="button"
      style={styles.card}
      onPress={() =>
        navigation.navigate('ExerciseDetailsScreen', {
          title: data.name,
          description: data.description,
          slug: data.id,
          mediaInfo: data,
          isLocal: true,
        })
      }
    >
      <View style={styles.top}>
        <Text style={styles.name}>{data.name}</Text>
        <View style={styles.trash}>
          <Pressable
            testID="card-trash"
            accessibilityRole="button"
            accessibilityLabel="Remove exercise"
            hitSlop={8}
            onPress={() => confirmRemoval(remove)}
          >
            <FontAwesome name="trash" size={25} color="#000" />
          </Pressable>
        </View>
      </View>
      <View style={styles.picture}>
        <Image
          testID="user-video-poster"
          source={contentImages['poster.jpg']}
          style={styles.fill}
          resizeMode="contain"
        />
      </View>
    </Pressable>
  );
}

/**
 * The spread brings in the shared card, picture and trash styles; only the name is styled here,
 * taking five parts of the row's free width to the trash area's one.
 */
const styles = StyleSheet.create({
  ...cardStyles,
  name: { flex: 5, fontSize: 18, fontWeight: '600', color: '#000' },
});
