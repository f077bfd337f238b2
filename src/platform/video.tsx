/** Phones: the exercise video through expo-video, its events turned into the loop rules' status updates. */
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useEffect, useImperativeHandle, useMemo, useRef } from 'react';

import { debugLog } from '../utils/debugLog';
import {
  type VideoControl,
  type VideoSurfaceComponent,
  type VideoSurfaceProps,
} from './video.types';

export type { VideoControl, VideoStatus, VideoSurfaceProps } from './video.types';

/**
 * How often the player reports its position, in seconds. expo-video reports no position at all
 * unless asked, and the loop window needs it.
 */
const POSITION_INTERVAL = 0.25;

/** The player takes a new position at once, so a seek has nothing further to wait for. */
function controlOf(player: VideoPlayer): VideoControl {
  return {
    async seekTo(millis, toleranceMillis = 0) {
      const tolerance = toleranceMillis / 1000;
      player.seekTolerance = { toleranceBefore: tolerance, toleranceAfter: tolerance };
      player.currentTime = Math.max(0, millis / 1000);
    },
    play() {
      if (player.status === 'error') {
        debugLog('video: not playing a source that failed to load');
        return;
      }
      player.play();
    },
  };
}

function PhoneVideoSurface({ address, onStatus, ref, style, testID }: VideoSurfaceProps) {
  const player = useVideoPlayer(address, (p) => {
    p.loop = false;
    p.timeUpdateEventInterval = POSITION_INTERVAL;
  });
  const handler = useRef(onStatus);
  useEffect(() => {
    handler.current = onStatus;
  });
  const control = useMemo(() => controlOf(player), [player]);
  useImperativeHandle(ref, () => control, [control]);

  useEffect(() => {
    const subscriptions = [
      player.addListener('playToEnd', () => {
        handler.current({ didJustFinish: true, positionMillis: player.duration * 1000 }, control);
      }),
      player.addListener('timeUpdate', (event) => {
        handler.current(
          { didJustFinish: false, positionMillis: event.currentTime * 1000 },
          control,
        );
      }),
      player.addListener('statusChange', (event) => {
        if (event.status === 'error') debugLog('video error ->', event.error?.message);
      }),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  }, [player, control]);

  return (
    <VideoView testID={testID} player={player} nativeControls contentFit="contain" style={style} />
  );
}

export const VideoSurface = PhoneVideoSurface satisfies VideoSurfaceComponent;
