/** The card of a video the user recorded: its name, a trash icon and the shipped video poster. */
import { type NavigationProp } from '@react-navigation/native';
import { Image, StyleSheet, Text } from 'react-native';

import { type ExerciseLinkParamList } from '../../navigation/navigationTypes';
import { colors } from '../../ui/display';
import { contentImages } from '../../ui/images';
import { removeUserVideo, type UserVideo } from '../../store/records/userVideos';
import { cardPictureStyle, RemovableCard } from './RemovableCard';

export type SubMenuItemBigLocalProps = {
  data: UserVideo;
  navigation: Pick<NavigationProp<ExerciseLinkParamList>, 'navigate'>;
  reload?: () => void;
};

export function SubMenuItemBigLocal({ data, navigation, reload }: SubMenuItemBigLocalProps) {
  return (
    <RemovableCard
      testID="user-video-card"
      onPress={() =>
        navigation.navigate('ExerciseDetailsScreen', {
          title: data.name,
          description: data.description,
          slug: data.id,
          mediaInfo: data,
          isLocal: true,
        })
      }
      // The file stays in the media library, and its statistics stay in the store.
      remove={() => removeUserVideo(data.id)}
      reload={reload}
      heading={<Text style={styles.name}>{data.name}</Text>}
      picture={
        <Image
          testID="user-video-poster"
          source={contentImages['poster.jpg']}
          style={cardPictureStyle}
          resizeMode="contain"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  name: { flex: 5, fontSize: 18, fontWeight: '600', color: colors.black },
});
