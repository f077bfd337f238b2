/** The thumbnail of an exercise row or favourite card. */
import {
  Image,
  type ImageSourcePropType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { mediaAddress } from '../html/mediaAddress';

export type ExerciseThumbnailProps = {
  /** The network address; undefined leaves the box empty. */
  address?: string;
  /** A stored file or shipped image in place of the address; undefined leaves the box empty. */
  source?: ImageSourcePropType;
  /** The box; the whole image is shown inside it. */
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/**
 * The thumbnail, scaled to fit inside its box: a thumbnail carries its own caption at its foot,
 * which a covering scale would cut wherever the box's proportion differs from the image's.
 */
export function ExerciseThumbnail({ address, source, style, testID }: ExerciseThumbnailProps) {
  const picture = source ?? (address !== undefined ? { uri: mediaAddress(address) } : undefined);
  return (
    <View style={style}>
      {picture !== undefined ? (
        <Image testID={testID} source={picture} style={styles.fill} resizeMode="contain" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
