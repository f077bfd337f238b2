/** The card of a video the user recorded: its name, a trash icon and the shipped video poster. */
import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { debugLog } from '../platform/debugLog';
import { removeUserVideo } from './favourites';
import { confirmRemoval, cardStyles } from './SubMenuItemBig';
import { type UserVideo } from './subMenuRows';

export type SubMenuItemBigLocalProps = {
  data: UserVideo;
  navigation: { navigate: (name: string, params: object) => void };
  reload?: () => void;
};

export function SubMenuItemBigLocal({ data, navigation, reload }: SubMenuItemBigLocalProps) {
  const remove = () => {
    // The file stays in the media library, and its statistics stay in the store.
    removeUserVideo(data.id)
      .then(() => reload?.())
      .catch((error: unknown) => debugLog('removal failed:', error));
  };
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
        <Pressable
          testID="card-trash"
          accessibilityRole="button"
          accessibilityLabel="Remove exercise"
          style={styles.trash}
          onPress={() => confirmRemoval(remove)}
        >
          <Ionicons name="trash" size={25} color="#000" />
        </Pressable>
      </View>
      <View style={[styles.picture, styles.poster]}>
        <Ionicons name="play-circle" size={75} color="#fff" style={styles.play} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...cardStyles,
  name: { flex: 5, fontSize: 18, fontWeight: '600', color: '#000' },
  poster: { backgroundColor: '#282d32', alignItems: 'center', justifyContent: 'center' },
  play: { opacity: 0.6 },
});
