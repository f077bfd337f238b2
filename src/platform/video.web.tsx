/**
 * Web build: the exercise video in the browser's own video element, so that a source that cannot
 * play (no file, unsupported format) fails quietly instead of with an unhandled rejection.
 */
import { useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { debugLog } from '../utils/debugLog';
import {
  type VideoControl,
  type VideoSurfaceComponent,
  type VideoSurfaceProps,
} from './video.types';

export type { VideoControl, VideoStatus, VideoSurfaceProps } from './video.types';

/** Remote files, and the media library's own blob addresses; nothing else is loaded. */
function isPlayableAddress(address: string): boolean {
  return /^(https?:\/\/|blob:)/i.test(address) && !/[\u0000-\u001f\u007f]/.test(address);
}

/** The control of the mounted video element; before it is mounted, a control that does nothing. */
function controlOf(video: HTMLVideoElement | null): VideoControl {
  return {
    // The browser seeks exactly, which lies within any tolerance.
    seekTo(millis) {
      if (!video) return Promise.resolve();
      return new Promise<void>((resolve) => {
        const done = () => {
          video.removeEventListener('seeked', done);
          video.removeEventListener('error', done);
          resolve();
        };
        video.addEventListener('seeked', done);
        video.addEventListener('error', done);
        video.currentTime = Math.max(0, millis / 1000);
        // Nothing loaded yet: the position is kept for the load and no seek event follows.
        if (video.readyState === HTMLMediaElement.HAVE_NOTHING) done();
      });
    },
    play() {
      video?.play().catch((error: unknown) => debugLog('video playback ->', String(error)));
    },
  };
}

function WebVideoSurface({ address, onStatus, ref, style, testID }: VideoSurfaceProps) {
  const [element, setElement] = useState<HTMLVideoElement | null>(null);
  const handler = useRef(onStatus);
  useEffect(() => {
    handler.current = onStatus;
  });
  const control = useMemo(() => controlOf(element), [element]);
  useImperativeHandle(ref, () => control, [control]);
  const playable = isPlayableAddress(address);
  useEffect(() => {
    if (!playable) debugLog('video: refused to load', address);
  }, [address, playable]);

  return (
    <View style={style} testID={testID}>
      <video
        ref={setElement}
        src={playable ? address : undefined}
        controls
        playsInline
        preload="metadata"
        style={videoStyle}
        onTimeUpdate={(event) =>
          handler.current(
            { didJustFinish: false, positionMillis: event.currentTarget.currentTime * 1000 },
            control,
          )
        }
        onEnded={(event) =>
          handler.current(
            { didJustFinish: true, positionMillis: event.currentTarget.duration * 1000 },
            control,
          )
        }
        onError={(event) =>
          debugLog('video error ->', event.currentTarget.error?.message ?? 'cannot load')
        }
      />
    </View>
  );
}

const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  display: 'block',
} as const;

export const VideoSurface = WebVideoSurface satisfies VideoSurfaceComponent;
