/** The thumbnail of an exercise row or favourite card. */
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export type ExerciseThumbnailProps = {
  /** The network address; undefined leaves the box empty. */
  address: string | undefined;
  /** The box; the image fills it. */
  style?: StyleProp<ViewStyle>;
  testID: string;
};

/** The network thumbnail, scaled to cover its box. */
export function ExerciseThumbnail({ address, style, testID }: ExerciseThumbnailProps) {
  return (
    <View style={style}>
      {address !== undefined ? (
        <Image testID={testID} source={{ uri: address }} style={styles.fill} resizeMode="cover" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
