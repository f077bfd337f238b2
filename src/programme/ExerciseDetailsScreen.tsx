/**
 * One exercise: its video with poster and the loop and repeat rules, over the "Descriptions" and
 * "Notes" tabs. A content exercise streams the first source of its stored post; a user's own video
 * plays from the media library.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { mediaAddress } from '../content/html/mediaAddress';
import { debugLog } from '../utils/debugLog';
import { mediaLibrary } from '../platform/mediaLibrary';
import { type VideoControl, type VideoStatus, VideoSurface } from '../platform/video';
import { isWebAddress } from '../utils/webAddress';
import { readContentEntry } from '../store';
import { firstSrc, recordContent } from '../store/content/record';
import { Analytics } from '../ui/Analytics';
import { colors, sizes } from '../ui/display';
import { headerTitleStyle } from '../ui/headerTheme';
import { Tabs } from '../ui/Tabs';
import { useColumnWidth } from '../ui/useColumnWidth';
import { ExerciseNotesTab } from './ExerciseNotesTab';
import { ExerciseStatsTab } from './ExerciseStatsTab';
import { type ExerciseDetailsScreenProps } from './exerciseTabProps';
import { openVideoRecorder, VideocamHeaderButton } from './HeaderButtons';
import { type LoopWindow, parseLoopWindow } from './loopWindow';
import { createPlaybackMemory, handlePlaybackStatus, type PlaybackMemory } from './playbackRules';
import { type VideoStats } from '../store/records/videoStats';
import { useCreationCopy } from '../ui/useCreationCopy';

export type { ExerciseDetailsScreenProps } from './exerciseTabProps';

/** The stream address of a post body: its first `src` value, backslashes removed. */
export function streamAddress(html: string): string | null {
  // The search is not limited to video tags: an image placed before the video supplies the
  // address. A path written as a\/b.mp4 becomes a/b.mp4.
  const src = firstSrc(html);
  return src === null ? null : src.replace(/\\/g, '');
}

/**
 * The route parameter is untyped, so its shape is checked here. The separate null test is needed
 * because typeof null is also "object". A missing or non-string id gives null, which skips the
 * library lookup.
 */
function mediaId(mediaInfo: unknown): string | null {
  if (typeof mediaInfo !== 'object' || mediaInfo === null) return null;
  const id = (mediaInfo as { id?: unknown }).id;
  return typeof id === 'string' ? id : null;
}

/**
 * The video area's height in a column `width` wide: 300, as phones draw it, and in a wider column the
 * clip's own shape, so the poster and its play icon stay whole inside the area.
 */
function videoAreaHeight(width: number): number {
  // The 300 floor holds until the width passes 300 times the aspect ratio; beyond that the height
  // grows with the width, rounded to a whole number.
  return Math.max(300, Math.round(width / sizes.videoAspectRatio));
}

const tabRoutes = [
  { key: 'first', title: 'Descriptions' },
  { key: 'second', title: 'Notes' },
] as const;

/**
 * Two sources feed one address: the library lookup for a user's video and the stored post for a
 * content exercise. The statistics tab and the player do not talk directly but share the playback
 * memory.
 */
export function ExerciseDetailsScreen({ navigation, route }: ExerciseDetailsScreenProps) {
  // The effect below depends on this object, so a new one would ask for permission, count a visit
  // and read the post again.
  const params = useCreationCopy(route.params);
  const [loopWindow] = useState(() => parseLoopWindow(params.looptime));
  // Empty means that no address is known yet, or that none could be used; the video area then
  // stays blank.
  const [address, setAddress] = useState('');
  const [fileError, setFileError] = useState(false);
  // One object for the life of the screen, held in state without a setter. Changing it renders
  // nothing, which suits values read only when the player reports.
  const [memory] = useState(createPlaybackMemory);

  useEffect(() => {
    // Turned false by the cleanup, so an answer arriving after the screen has closed sets no
    // state.
    let alive = true;
    const id = mediaId(params.mediaInfo);
    mediaLibrary
      .requestPermission()
      .then(async (granted) => {
        // The request is made for content exercises too, but without a media id it ends here. A
        // refusal also ends here, leaving the area blank without the file error.
        if (!granted || id === null) return;
        const asset = await mediaLibrary.getAsset(id);
        if (!alive) return;
        if (asset) setAddress(asset.uri);
        else setFileError(true);
      })
      .catch((error: unknown) => debugLog('media library ->', error));
    Analytics.hitPage('Exercise details screen');
    // A user's own video has no stored post, so reading one under its slug would just log an
    // error.
    if (!params.isLocal) {
      readContentEntry(params.slug)
        .then((record) => {
          const found = streamAddress(recordContent(record));
          if (found !== null && !isWebAddress(found)) {
            // Content decides what plays; only a web address may.
            debugLog('not a web video address:', found);
            return;
          }
          if (alive && found) setAddress(mediaAddress(found));
        })
        .catch((error: unknown) => debugLog('Error retrieving data -> ' + String(error)));
    }
    return () => {
      alive = false;
    };
  }, [params]);

  // Called by the statistics tab with a changed record. Setting the counter to 1 makes the current
  // pass the first again: "Completed" pressed in pass two of four stops the loop jumps, and the
  // video plays on to its end.
  const updateParentStat = (record: VideoStats) => {
    memory.setCounter(1);
    memory.setStats(record);
  };

  const tabProps = { navigation, route: { params } };
  const width = useColumnWidth();
  const area = { width, height: videoAreaHeight(width) };

  // The file error takes precedence over an address. The address is also the key of the video
  // component, so a different one mounts it anew, with the poster showing.
  return (
    <View style={styles.page}>
      <View style={[styles.videoArea, area]} testID="video-area">
        {fileError ? (
          <Text style={styles.error}>VIDEO ERROR: File not found!</Text>
        ) : address !== '' ? (
          <ExerciseVideo
            key={address}
            address={address}
            poster={params.videoPoster}
            loopWindow={loopWindow}
            memory={memory}
            height={area.height}
          />
        ) : null}
      </View>
      <Tabs
        testID="exercise-tabs"
        routes={tabRoutes}
        renderScene={(key) =>
          key === 'first' ? (
            <ExerciseStatsTab props={tabProps} updateParentStat={updateParentStat} />
          ) : (
            <ExerciseNotesTab props={tabProps} />
          )
        }
      />
    </View>
  );
}

type ExerciseVideoProps = {
  address: string;
  poster: string | undefined;
  /**
   * Null when the exercise has no usable loop range.
   */
  loopWindow: LoopWindow | null;
  memory: PlaybackMemory;
  height: number;
};

function ExerciseVideo({ address, poster, loopWindow, memory, height }: ExerciseVideoProps) {
  // The poster covers the player from the start; a press removes it and the playback rules bring
  // it back after the last pass.
  const [posterShown, setPosterShown] = useState(true);
  const control = useRef<VideoControl>(null);

  // The rules act on the player that sent the status, not on the ref. They run asynchronously, so
  // a rejection is logged here and does not go unhandled.
  const onStatus = (status: VideoStatus, player: VideoControl) => {
    handlePlaybackStatus(status, {
      ...memory,
      loopWindow,
      control: player,
      showPoster: () => setPosterShown(true),
    }).catch((error: unknown) => debugLog('playback ->', error));
  };

  // The counter restarts at 1, so a replay after the last pass gets its full number of repeats.
  // The poster goes away even when the player could not be started.
  const start = () => {
    control.current?.play();
    setPosterShown(false);
    memory.setCounter(1);
  };

  // The poster comes after the surface and is positioned absolutely, so it lies on top and takes
  // the press. Without a poster image the play icon is still drawn.
  return (
    <View style={[styles.video, { height }]}>
      <VideoSurface
        testID="exercise-video"
        ref={control}
        address={address}
        onStatus={onStatus}
        style={[styles.video, { height }]}
      />
      {posterShown ? (
        <Pressable
          testID="video-poster"
          accessibilityRole="button"
          accessibilityLabel="Play video"
          style={styles.poster}
          onPress={start}
        >
          {poster !== undefined ? (
            <Image
              source={{ uri: mediaAddress(poster) }}
              style={styles.posterImage}
              resizeMode="contain"
            />
          ) : null}
          <View style={styles.playIcon}>
            <Ionicons name="play-circle" size={100} color={colors.white} />
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/** Header: "My Exercise", the back arrow and the videocam that opens the recorder. */
export function exerciseDetailsOptions({
  navigation,
}: {
  /**
   * Typed from openVideoRecorder itself, so the header asks for no more of navigation than that
   * function does.
   */
  navigation: Parameters<typeof openVideoRecorder>[0];
}) {
  return {
    title: 'My Exercise',
    headerTitleAlign: 'center' as const,
    headerTitleStyle,
    // The recorder's route is chosen at the press, so one header serves stacks with and without
    // the recorder screen.
    headerRight: () => <VideocamHeaderButton onPress={() => openVideoRecorder(navigation)} />,
  };
}

/**
 * The poster keeps the clip's aspect ratio from the top edge instead of filling the area, so on a
 * narrow screen it can be shorter than the 300 high box.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  videoArea: { backgroundColor: colors.white, justifyContent: 'center' },
  video: { width: '100%' },
  error: { textAlign: 'center' },
  poster: { position: 'absolute', top: 0, left: 0, right: 0, aspectRatio: sizes.videoAspectRatio },
  posterImage: { width: '100%', height: '100%' },
  playIcon: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
