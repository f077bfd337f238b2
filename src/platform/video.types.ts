/** The exercise video player: one picture with native controls and the status updates of the loop rules. */
import { type ReactElement, type Ref } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

export type VideoStatus = {
  /** Playback has just reached the end of the video. */
  didJustFinish: boolean;
  /** Reported position in milliseconds. */
  positionMillis: number;
};

export type VideoControl = {
  /** Seeks to `millis` and settles once the player is there; `toleranceMillis` allows landing that far either side. */
  seekTo(millis: number, toleranceMillis?: number): Promise<void>;
  /** Starts playback; a source that cannot play fails quietly (debug log only). */
  play(): void;
};

export type VideoSurfaceProps = {
  /** A remote (http, https) or media-library address. */
  address: string;
  /** Every status update, at the player's own pace, with the control to act on it. */
  onStatus: (status: VideoStatus, control: VideoControl) => void;
  /** Receives the control, so a poster can start playback. */
  ref?: Ref<VideoControl>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The picture fitted inside its area without cropping, native controls, no poster of its own. */
export type VideoSurfaceComponent = (props: VideoSurfaceProps) => ReactElement;
