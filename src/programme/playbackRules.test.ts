/*
 * Checks how a loop text becomes a window in milliseconds, and how the status handler turns that
 * window and the "Reps" value into passes of the video. The parser is tested directly. Most
 * handler cases go through a fake player that feeds positions to the handler and obeys its seek,
 * play and poster calls, so the recorded passes show the combined effect of many updates. The last
 * case calls the handler once with mocks, to see the exact arguments of the seek.
 */
import { parseLoopWindow } from './loopWindow';
import { handlePlaybackStatus, type PlaybackStats } from './playbackRules';

describe('loop window', () => {
  // Both bounds are the seconds times 1000, less 500 ms: "9-19" gives 9000 - 500 = 8500 and 19000
  // - 500 = 18500. A missing first number counts as 0, and a start of 0 therefore goes below zero,
  // to -500.
  it.each([
    ['9-19', { start: 8500, end: 18500 }],
    ['27-33', { start: 26500, end: 32500 }],
    ['0-5', { start: -500, end: 4500 }],
    ['-5', { start: -500, end: 4500 }],
    ['1.5-2', { start: 1000, end: 1500 }],
  ])('%j gives %j', (looptime, window) => {
    expect(parseLoopWindow(looptime)).toEqual(window);
  });

  // Unreadable text still yields a window object, so the handler can't rely on its null check
  // alone; it also needs the finite check on the start, and a comparison with NaN is false.
  it.each(['12', 'a-b', '9-x', 'x-19'])('%j has a bound no position reaches', (looptime) => {
    const window = parseLoopWindow(looptime);
    expect(window).not.toBeNull();
    expect(Number.isFinite(window!.start) && Number.isFinite(window!.end)).toBe(false);
  });

  it.each([undefined, null, ''])('%j gives no window', (looptime) => {
    expect(parseLoopWindow(looptime)).toBeNull();
  });
});

/**
 * A fake player: plays in steps of 250 ms, reports each position and the end, and records each pass
 * as [where it started, where it stopped] until the poster shows.
 */
async function playPasses(
  stats: PlaybackStats | null,
  looptime: string | undefined,
  duration = 30000,
) {
  let position = 0;
  let playing = false;
  let counter = 1;
  let posterShown = false;
  let passStart = 0;
  const passes: [number, number][] = [];
  const state = {
    getCounter: () => counter,
    setCounter: (value: number) => {
      counter = value;
    },
    getStats: () => stats,
    loopWindow: parseLoopWindow(looptime),
    control: {
      seekTo: async (millis: number) => {
        // At the end of the video `playing` is already false when the handler seeks, so the
        // position test is what records a pass that ran to the end.
        if (playing || position === duration) passes.push([passStart, position]);
        playing = false;
        position = millis;
      },
      play: () => {
        playing = true;
        passStart = position;
      },
    },
    showPoster: () => {
      posterShown = true;
    },
  };
  // The poster press: play from the start with the counter at 1.
  counter = 1;
  state.control.play();
  // The limit of 2000 steps, 500 s of play, stops a rule that would repeat for ever. A handler
  // that neither plays on nor shows the poster ends the loop at the check below.
  for (let step = 0; step < 2000 && !posterShown; step += 1) {
    if (!playing) break;
    position = Math.min(duration, position + 250);
    const finished = position === duration;
    if (finished) playing = false;
    // Awaited so that the seek, the new counter and the restart are all in place before the next
    // position is reported.
    await handlePlaybackStatus({ didJustFinish: finished, positionMillis: position }, state);
  }
  return { passes, posterShown };
}

describe('status handler', () => {
  it('Reps 4 with "9-19": whole video, 0 to 18.5 s, 8.5 to 18.5 s, 8.5 s to the end, then the poster', async () => {
    const { passes, posterShown } = await playPasses({ looping: true, repsMax: '4' }, '9-19');
    expect(passes).toEqual([
      [0, 30000],
      [0, 18500],
      [8500, 18500],
      [8500, 30000],
    ]);
    expect(posterShown).toBe(true);
  });

  // The window needs a counter above 1 and below Reps. With Reps 2 no whole number fits, so both
  // passes run to the end.
  it('Reps 2 plays the whole video twice; the window is not used', async () => {
    const { passes } = await playPasses({ looping: true, repsMax: '2' }, '9-19');
    expect(passes).toEqual([
      [0, 30000],
      [0, 30000],
    ]);
  });

  // Each case fails `looping && counter < repsMax` at the first end: 1 < 1, 1 < 0 for the empty
  // text and 1 < NaN for "x" are all false.
  it.each([
    ['the switch off', { looping: false, repsMax: '4' }, '9-19'],
    ['Reps 1', { looping: true, repsMax: '1' }, '9-19'],
    ['empty Reps', { looping: true, repsMax: '' }, '9-19'],
    ['no statistics reported yet', null, '9-19'],
    ['Reps that is not a number', { looping: true, repsMax: 'x' }, '9-19'],
  ])('%s plays once and shows the poster', async (_name, stats, looptime) => {
    const { passes, posterShown } = await playPasses(stats, looptime);
    expect(passes).toEqual([[0, 30000]]);
    expect(posterShown).toBe(true);
  });

  it.each([undefined, '12', 'a-b'])(
    'without a usable window (%j) Reps 3 plays the whole video 3 times',
    async (looptime) => {
      const { passes } = await playPasses({ looping: true, repsMax: 3 }, looptime);
      expect(passes).toEqual([
        [0, 30000],
        [0, 30000],
        [0, 30000],
      ]);
    },
  );

  // The fake player ignores the second argument of `seekTo`, so the tolerance needs a mock.
  // Position 18600 is past the window's end of 18500, and counter 2 lies between 1 and Reps 5.
  it('seeks back into the window with a tolerance of 100 ms', async () => {
    const seekTo = jest.fn(async () => undefined);
    let counter = 2;
    await handlePlaybackStatus(
      { didJustFinish: false, positionMillis: 18600 },
      {
        getCounter: () => counter,
        setCounter: (v) => {
          counter = v;
        },
        getStats: () => ({ looping: true, repsMax: '5' }),
        loopWindow: parseLoopWindow('9-19'),
        control: { seekTo, play: jest.fn() },
        showPoster: jest.fn(),
      },
    );
    expect(seekTo).toHaveBeenCalledWith(8500, 100);
    expect(counter).toBe(3);
  });
});
