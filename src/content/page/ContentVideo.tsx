/** The video block of a content page: a player at 853:480 and, while its page says so, the poster. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useRef } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, sizes } from '../../ui/display';
import { contentImages } from '../../ui/images';
import { mediaAddress } from '../html/mediaAddress';

/** What a poster press drives: the player and its view. */
export type VideoControls = { player: VideoPlayer; view: VideoView | null };

export type ContentVideoProps = {
  /** The stream address; the player stays empty without one. */
  address?: string;
  /** Whether the poster lies over the player; decided when the page body is built. */
  showPoster: boolean;
  onPosterPress: (controls: VideoControls) => void;
};

export function ContentVideo({ address, showPoster, onPosterPress }: ContentVideoProps) {
  const player = useVideoPlayer(address === undefined ? null : mediaAddress(address));
  const view = useRef<VideoView>(null);

  /** The poster over the player, while the page's build says so. */
  const renderPoster = () =>
    showPoster ? (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Play video"
        testID="video-poster"
        style={[styles.frame, styles.poster]}
        onPress={() => onPosterPress({ player, view: view.current })}
      >
        <Image source={contentImages['poster.jpg']} style={styles.frame} resizeMode="contain" />
        <View style={styles.icon} pointerEvents="none">
          <Ionicons name="play-circle" size={75} color={colors.white} style={styles.faint} />
        </View>
      </TouchableOpacity>
    ) : null;

  return (
    <View style={styles.block} testID="video-block">
      <VideoView
        ref={view}
        player={player}
        nativeControls
        contentFit="contain"
        style={styles.frame}
        onFullscreenExit={() => player.pause()}
        testID="video-player"
      />
      {renderPoster()}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%' },
  frame: { width: '100%', aspectRatio: sizes.videoAspectRatio },
  poster: { position: 'absolute', top: 0, left: 0 },
  icon: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  faint: { opacity: 0.6 },
});
