/**
 * The loop and repeat rules of the exercise video: with the loop switch on and "Reps" N, N passes,
 * the middle ones confined to the loop window, then the poster.
 */
import { type VideoControl, type VideoStatus } from '../platform/video.types';
import { type LoopWindow } from './loopWindow';

/** The part of a statistics record that playback reads. */
export type PlaybackStats = { looping?: unknown; repsMax?: unknown };

export type PlaybackState = {
  /** The repetition counter, starting at 1. */
  getCounter(): number;
  setCounter(value: number): void;
  /** The statistics copy last reported by the Descriptions tab; null before the first report. */
  getStats(): PlaybackStats | null;
  loopWindow: LoopWindow | null;
  control: VideoControl;
  showPoster(): void;
};

/** "Reps" as a number: an empty text counts as 0, anything unreadable repeats nothing. */
export function repsNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return value.trim() === '' ? 0 : Number(value);
  return 0;
}

/** Handles one status update, using the counter and statistics as they stood when it arrived. */
export async function handlePlaybackStatus(
  status: VideoStatus,
  state: PlaybackState,
): Promise<void> {
  const counter = state.getCounter();
  const stats = state.getStats();
  const looping = stats?.looping === true;
  const repsMax = repsNumber(stats?.repsMax);
  const { control, loopWindow } = state;

  if (status.didJustFinish) {
    if (looping && counter < repsMax) {
      await control.seekTo(0);
      state.setCounter(counter + 1);
      control.play();
    } else {
      await control.seekTo(0);
      state.showPoster();
    }
  }

  if (
    looping &&
    counter > 1 &&
    counter < repsMax &&
    loopWindow !== null &&
    Number.isFinite(loopWindow.start) &&
    status.positionMillis >= loopWindow.end
  ) {
    await control.seekTo(loopWindow.start, 100);
    state.setCounter(counter + 1);
    control.play();
  }
}

/** The repetition counter and statistics copy of one details screen, shared by its player and tabs. */
export type PlaybackMemory = Pick<PlaybackState, 'getCounter' | 'setCounter' | 'getStats'> & {
  setStats(stats: PlaybackStats): void;
};

export function createPlaybackMemory(): PlaybackMemory {
  let counter = 1;
  let stats: PlaybackStats | null = null;
  return {
    getCounter: () => counter,
    setCounter: (value) => {
      counter = value;
    },
    getStats: () => stats,
    setStats: (value) => {
      stats = value;
    },
  };
}
