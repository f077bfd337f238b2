/*
 * Checks the exercise screen from its stored post or library video through to what it shows, plays
 * and saves. The media library is mocked for the whole file, and most results are read back from
 * AsyncStorage, since the screen saves its statistics asynchronously. The playback tests swap in a
 * fake player that records calls and lets a test send events. Tests that change statistics first
 * wait for the opening view to be stored, so that their change follows the load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useVideoPlayer } from 'expo-video';
import { Alert } from 'react-native';

import { exerciseEntry } from '../../jest/menuFixtures';
import { storedJson } from '../../jest/storedJson';
import { renderScreen } from '../../jest/test-utils';
import { clearDebugLog, getDebugLog } from '../utils/debugLog';
import { mediaLibrary } from '../platform/mediaLibrary';
import {
  exerciseDetailsOptions,
  ExerciseDetailsScreen,
  streamAddress,
} from './ExerciseDetailsScreen';

// Jest hoists this call above the imports, so the screen receives the mock as well. By default
// permission is granted and no asset is found.
jest.mock('../platform/mediaLibrary', () => ({
  mediaLibrary: {
    requestPermission: jest.fn(async () => true),
    getAsset: jest.fn(async () => null),
    createAsset: jest.fn(),
  },
}));

const stored = storedJson;
/**
 * Stores the post under the key of slug a-curl. Tests that leave this out still get a working
 * statistics tab but no video.
 */
const storeExercise = () => AsyncStorage.setItem('@a-curl:key', exerciseEntry('a-curl', [44, 106]));
/** The record of a first opening. */
const firstOpening = { reps: 0, repsMax: 0, views: 1, completedSets: 0, loop: false };

/** Waits until the stored statistics of `slug` hold `fields` (exactly those, with `exact`). */
const untilStats = (slug: string, fields: object, exact = false) =>
  waitFor(async () => {
    // The record is read again on each attempt; a failed expectation rejects and waitFor retries.
    // The exact form also fails on an additional field, such as a looping flag that should not be
    // there yet.
    const record = await stored(`@videostats:${slug}`);
    if (exact) expect(record).toEqual(fields);
    else expect(record).toMatchObject(fields);
  });

function open(params: object) {
  return renderScreen(ExerciseDetailsScreen as never, params, ['VideoRecorderScreen']);
}

// A resolved value set by one test would stay on the mock for the next, so the defaults are put
// back here along with an empty store and log.
beforeEach(async () => {
  await AsyncStorage.clear();
  clearDebugLog();
  jest.mocked(mediaLibrary.requestPermission).mockResolvedValue(true);
  jest.mocked(mediaLibrary.getAsset).mockResolvedValue(null);
});

describe('stream address', () => {
  // The rows fix four rules: a query string is kept, a script naming a video element is passed
  // over, the first src counts even when it belongs to an image, and no src gives null. In the
  // second row the source text holds a backslash before the slash, which has to be gone from the
  // address.
  it.each([
    ['<video><source src="http://x/v.mp4?_=3" /></video>', 'http://x/v.mp4?_=3'],
    [
      '<!--[if lt IE 9]><script>document.createElement(\'video\');</script><![endif]--><video><source src="http://x/a\\/b.mp4?_=1"/></video>',
      'http://x/a/b.mp4?_=1',
    ],
    ['<img src="http://x/first.png"><video src="http://x/v.mp4"></video>', 'http://x/first.png'],
    ['<h1>no media</h1>', null],
  ])('%s streams %j', (html, address) => {
    expect(streamAddress(html)).toBe(address);
  });
});

describe('ExerciseDetailsScreen', () => {
  // The statistics are compared exactly: a first opening writes a complete record with views 1 and
  // no looping field.
  it('a content exercise shows its poster over the player and counts its first view', async () => {
    await storeExercise();
    open({ slug: 'a-curl', isLocal: false, looptime: '9-19', videoPoster: 'http://x/p.png' });
    expect(await screen.findByTestId('video-poster')).toBeTruthy();
    expect(screen.getByTestId('exercise-video')).toBeTruthy();
    await untilStats('a-curl', firstOpening, true);
    expect(screen.getByTestId('tab-first')).toBeTruthy();
    expect(screen.getByTestId('tab-second')).toBeTruthy();
    // Permission is requested for a content exercise too, although its video comes from the post.
    expect(mediaLibrary.requestPermission).toHaveBeenCalled();
  });

  // The loop window is parsed while the screen first renders, so a parser that threw on an empty,
  // non-numeric or half-written range would take the whole screen down.
  it.each(['', 'x-y', '12', '9-'])('a looptime of %j opens without throwing', async (looptime) => {
    await storeExercise();
    open({ slug: 'a-curl', isLocal: false, looptime });
    expect(await screen.findByTestId('video-poster')).toBeTruthy();
  });

  // A failed read ends in the debug log and not in an error text. The tabs do not depend on the
  // post, so "Completed" is still there.
  it('a post that is not on the device leaves the video area empty and logs why', async () => {
    open({ slug: 'missing', isLocal: false });
    await waitFor(() =>
      expect(getDebugLog()).toContain(
        'Error retrieving data -> Error: no stored entry for missing',
      ),
    );
    expect(screen.queryByTestId('video-poster')).toBeNull();
    expect(screen.getByText('Completed')).toBeTruthy();
  });

  // The default mock finds no asset, which is what sets the file error. The opening is still
  // counted, under the asset id that serves as the slug.
  it('a user video gone from the library shows the file error; its description is its own', async () => {
    const video = { id: 'asset-1', name: 'My video', description: 'Slowly', creationTime: 1 };
    open({
      slug: 'asset-1',
      isLocal: true,
      mediaInfo: video,
      title: 'My video',
      description: 'Slowly',
    });
    expect(await screen.findByText('VIDEO ERROR: File not found!')).toBeTruthy();
    expect(mediaLibrary.getAsset).toHaveBeenCalledWith('asset-1');
    expect(screen.getByText('Slowly')).toBeTruthy();
    await untilStats('asset-1', { views: 1 });
  });

  // Opens the same video twice, first with permission and then without. The view count reaches 2
  // because statistics do not depend on whether the video could be shown.
  it('a user video in the library plays from its address; a refused permission shows nothing', async () => {
    jest.mocked(mediaLibrary.getAsset).mockResolvedValue({
      id: 'asset-1',
      uri: 'file:///v.mp4',
      filename: 'v.mp4',
      mediaType: 'video',
      creationTime: 1,
      duration: 3,
    });
    const video = { id: 'asset-1', name: 'My video', description: 'Slowly' };
    const view = open({ slug: 'asset-1', isLocal: true, mediaInfo: video });
    expect(await screen.findByTestId('video-poster')).toBeTruthy();
    view.unmount();

    jest.mocked(mediaLibrary.requestPermission).mockResolvedValue(false);
    // Clears the call made by the first opening, so that the later check speaks for the second one
    // alone.
    jest.mocked(mediaLibrary.getAsset).mockClear();
    open({ slug: 'asset-1', isLocal: true, mediaInfo: video });
    await waitFor(() => expect(mediaLibrary.requestPermission).toHaveBeenCalled());
    expect(mediaLibrary.getAsset).not.toHaveBeenCalled();
    expect(screen.queryByText('VIDEO ERROR: File not found!')).toBeNull();
    await untilStats('asset-1', { views: 2 });
    expect(screen.queryByTestId('video-poster')).toBeNull();
  });

  // The second press comes before the first one's write is awaited, so the count must build on the
  // updated record and not on the stored one. Both presses raise the completion count to 2, while
  // the list of completed exercises holds the slug once.
  it('two presses of "Completed" leave completedSets 2 and the slug once', async () => {
    await storeExercise();
    open({ slug: 'a-curl', isLocal: false });
    await untilStats('a-curl', { views: 1 });
    fireEvent.press(screen.getByText('Completed'));
    fireEvent.press(screen.getByText('Completed'));
    await untilStats('a-curl', { completedSets: 2 });
    expect(screen.getByTestId('completed-sets').props.children).toBe('2');
    await waitFor(async () => expect(await stored('@numberOfCompletedExerciseKey')).toBe(2));
    expect(await stored('@completedexerciseskey')).toEqual(['a-curl']);
    expect(getDebugLog().filter((l) => l.startsWith('loging analytics -> '))).toHaveLength(2);
  });

  // The stored names differ from the box names: "reps-input" is saved as repsMax and "sets-input"
  // as reps, both as strings. The old record held just views, so the expected one also shows the
  // missing fields filled in, and looping kept apart from loop.
  it('typing in the boxes stores the text as typed; the loop switch adds looping', async () => {
    await AsyncStorage.setItem('@videostats:a-curl', JSON.stringify({ views: 3 }));
    open({ slug: 'a-curl', isLocal: false });
    await untilStats('a-curl', { views: 4 });
    fireEvent.changeText(screen.getByTestId('reps-input'), '1');
    fireEvent.changeText(screen.getByTestId('reps-input'), '12');
    fireEvent.changeText(screen.getByTestId('sets-input'), '3');
    fireEvent.press(screen.getByTestId('loop-switch'));
    await waitFor(async () =>
      expect(await stored('@videostats:a-curl')).toEqual({
        reps: '3',
        repsMax: '12',
        views: 4,
        completedSets: 0,
        loop: false,
        looping: true,
      }),
    );
    expect(screen.getByTestId('reps-input').props.maxLength).toBe(2);
  });

  // Each row names the key whose write fails, the action, the box to read and its expected value.
  // Refused statistics leave the box at 0, but a refused completion count leaves it at 1, because
  // the statistics have their own key and were stored.
  it.each([
    [
      'the statistics of a "Completed" press',
      '@videostats:a-curl',
      'completed',
      'completed-sets',
      '0',
    ],
    [
      'the completion count of a "Completed" press',
      '@numberOfCompletedExerciseKey',
      'completed',
      'completed-sets',
      '1',
    ],
    ['what is typed in "Reps"', '@videostats:a-curl', 'reps', 'reps-input', ''],
  ])(
    'when the store refuses %s, the screen says so and shows what is stored',
    async (_l, key, action, box, shown) => {
      await storeExercise();
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      open({ slug: 'a-curl', isLocal: false });
      await untilStats('a-curl', { views: 1 });
      // The mock's present implementation is kept, so that writes to other keys still go through
      // and the original can be put back afterwards.
      const setItem = AsyncStorage.setItem as jest.Mock;
      const write = setItem.getMockImplementation() as (k: string, v: string) => Promise<void>;
      setItem.mockImplementation(async (k: string, v: string) => {
        if (k === key) throw new Error('quota exceeded');
        return write(k, v);
      });
      try {
        if (action === 'completed') fireEvent.press(screen.getByText('Completed'));
        else fireEvent.changeText(screen.getByTestId('reps-input'), '5');
        await waitFor(() =>
          expect(alert).toHaveBeenCalledWith(
            'Exercise statistics',
            'Your change could not be saved.',
            undefined,
            {
              cancelable: false,
            },
          ),
        );
      } finally {
        // Restored in a finally block because the storage mock is shared: after a failed
        // expectation, later tests would otherwise keep getting the refused write.
        setItem.mockImplementation(write);
        alert.mockRestore();
      }
      // Read only after the alert has appeared, when the screen has already gone back to the
      // stored value.
      const value = screen.getByTestId(box).props;
      expect(box === 'reps-input' ? value.value : value.children).toBe(shown);
    },
  );

  // Valid JSON with the wrong types counts as a record. Each bad field falls back to its default
  // and looping is dropped, then the opening raises views from 0 to 1.
  it('a record with wrong-typed fields opens with those fields reset', async () => {
    await AsyncStorage.setItem(
      '@videostats:a-curl',
      '{"reps":true,"repsMax":{"n":1},"views":"x","completedSets":null,"loop":1,"looping":"on"}',
    );
    open({ slug: 'a-curl', isLocal: false });
    await untilStats('a-curl', firstOpening, true);
    expect(screen.getByTestId('reps-input').props.value).toBe('');
    expect(screen.getByTestId('completed-sets').props.children).toBe('0');
  });

  // Here the types could pass but the values cannot: 1e308 is too large for a counter and -2 is
  // below zero. Starting again from 0 lets the next press show 1.
  it('a record with counters and boxes no screen writes opens with those fields reset', async () => {
    await AsyncStorage.setItem(
      '@videostats:a-curl',
      '{"reps":"1e308","repsMax":1e308,"views":1e308,"completedSets":-2,"loop":false}',
    );
    open({ slug: 'a-curl', isLocal: false });
    await untilStats('a-curl', firstOpening, true);
    expect(screen.getByTestId('reps-input').props.value).toBe('');
    expect(screen.getByTestId('completed-sets').props.children).toBe('0');
    fireEvent.press(screen.getByText('Completed'));
    await waitFor(() => expect(screen.getByTestId('completed-sets').props.children).toBe('1'));
  });

  // An array parses as JSON but is not a record, so unlike wrong fields it is not reset. The test
  // waits for the log line first, so the press comes after the load has failed.
  it('a stored record that is no record is left alone: nothing saved, the boxes empty', async () => {
    await AsyncStorage.setItem('@videostats:a-curl', '[1,2]');
    open({ slug: 'a-curl', isLocal: false });
    await waitFor(() => expect(getDebugLog().some((l) => l.startsWith('STAT -> '))).toBe(true));
    fireEvent.press(screen.getByText('Completed'));
    expect(await AsyncStorage.getItem('@videostats:a-curl')).toBe('[1,2]');
    expect(screen.getByTestId('completed-sets').props.children).toBe('');
  });

  // The address comes from stored content, so a file address in it must end in the log and never
  // reach a player.
  it('a content address that is not a web address is never played', async () => {
    const entry = JSON.parse(exerciseEntry('a-curl', [44, 106]));
    entry[0].content.rendered = '<video src="file:///data/secret.mp4"></video>';
    await AsyncStorage.setItem('@a-curl:key', JSON.stringify(entry));
    open({ slug: 'a-curl', isLocal: false });
    await waitFor(() =>
      expect(getDebugLog()).toContain('not a web video address: file:///data/secret.mp4'),
    );
    expect(screen.queryByTestId('exercise-video')).toBeNull();
  });
});

/** A player that records what the screen asks of it, and lets a test send its events. */
function fakePlayer() {
  // Holds one listener per event name, the latest registration winning. The remove function does
  // nothing, so a listener stays reachable after the screen has dropped it.
  const listeners: Record<string, (event?: object) => void> = {};
  const player = {
    status: 'readyToPlay',
    duration: 30,
    currentTime: 0,
    seekTolerance: { toleranceBefore: 0, toleranceAfter: 0 },
    loop: true,
    timeUpdateEventInterval: 0,
    play: jest.fn(),
    addListener: (name: string, listener: (event?: object) => void) => {
      listeners[name] = listener;
      return { remove: jest.fn() };
    },
  };
  // Runs the listener inside act, so that state changes it causes, such as the poster returning,
  // are rendered before the test goes on. An event without a listener is ignored.
  const send = (name: string, event?: object) =>
    act(async () => {
      listeners[name]?.(event);
    });
  return { player, send };
}

describe('ExerciseDetailsScreen playback', () => {
  let fake: ReturnType<typeof fakePlayer>;
  // Taken while the tests are being collected, before beforeEach replaces it, so afterEach can put
  // the shared implementation back.
  const usual = jest.mocked(useVideoPlayer).getMockImplementation();
  beforeEach(() => {
    fake = fakePlayer();
    // Hands out the same player on each render and runs the setup function on it each time, so the
    // test and the screen work on one object.
    jest.mocked(useVideoPlayer).mockImplementation(((
      _source: unknown,
      setup?: (p: never) => void,
    ) => {
      setup?.(fake.player as never);
      return fake.player;
    }) as never);
  });
  afterEach(() => {
    jest.mocked(useVideoPlayer).mockImplementation(usual);
  });

  // Order matters: the boxes are changed after the stored statistics have loaded, and playback
  // starts last, so the pass count begins at 1 with the repeat number and loop switch already in
  // force.
  async function openLooping(reps: string) {
    await storeExercise();
    open({ slug: 'a-curl', isLocal: false, looptime: '9-19' });
    await screen.findByTestId('video-poster');
    await untilStats('a-curl', { views: 1 });
    fireEvent.changeText(screen.getByTestId('reps-input'), reps);
    fireEvent.press(screen.getByTestId('loop-switch'));
    await untilStats('a-curl', { repsMax: reps, looping: true });
    fireEvent.press(screen.getByTestId('video-poster'));
    expect(fake.player.play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('video-poster')).toBeNull();
  }

  // Two plays in all: the poster press and the start of pass two. The update at 18.6 falls in the
  // last pass, which is not cut short, so the position stays 0. The second end rewinds without
  // playing and brings the poster back.
  it('with Reps 2 the end of the first pass starts the second from 0; the second end shows the poster', async () => {
    await openLooping('2');
    fake.player.currentTime = 30;
    await fake.send('playToEnd');
    expect(fake.player.currentTime).toBe(0);
    expect(fake.player.play).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('video-poster')).toBeNull();

    await fake.send('timeUpdate', { currentTime: 18.6 });
    expect(fake.player.currentTime).toBe(0);
    fake.player.currentTime = 30;
    await fake.send('playToEnd');
    expect(fake.player.currentTime).toBe(0);
    expect(fake.player.play).toHaveBeenCalledTimes(2);
    expect(await screen.findByTestId('video-poster')).toBeTruthy();
  });

  // With the window 9-19, pass two of four is sent back at 18.6 to 8.5, half a second before the
  // window's start. The three plays are the poster press, the start of pass two and the jump.
  it('with Reps 4 the second pass jumps back into the window; "Completed" stops the jumps', async () => {
    await openLooping('4');
    expect(fake.player.timeUpdateEventInterval).toBeGreaterThan(0);
    await fake.send('playToEnd');
    await fake.send('timeUpdate', { currentTime: 18.6 });
    expect(fake.player.currentTime).toBe(8.5);
    expect(fake.player.seekTolerance).toEqual({ toleranceBefore: 0.1, toleranceAfter: 0.1 });
    expect(fake.player.play).toHaveBeenCalledTimes(3);

    // The counter goes back to 1, so the current pass plays on to the end.
    fireEvent.press(screen.getByText('Completed'));
    await untilStats('a-curl', { completedSets: 1 });
    // Set by hand because the fake does not advance its own position. If a jump still happened, it
    // would overwrite this value with 8.5.
    fake.player.currentTime = 18.6;
    await fake.send('timeUpdate', { currentTime: 18.6 });
    expect(fake.player.currentTime).toBe(18.6);
    expect(fake.player.play).toHaveBeenCalledTimes(3);
  });

  // The failure is in the player's status and not in an event, so pressing the poster has to look
  // at that status before it plays.
  it('a player that failed to load is not started', async () => {
    fake.player.status = 'error';
    await storeExercise();
    open({ slug: 'a-curl', isLocal: false });
    fireEvent.press(await screen.findByTestId('video-poster'));
    expect(fake.player.play).not.toHaveBeenCalled();
    expect(screen.getByText('Completed')).toBeTruthy();
  });
});

describe('ExerciseDetailsScreen header', () => {
  // The last item of each row is the argument list expected by navigate. Where the stack has the
  // recorder it is opened directly; elsewhere the call goes through MyExerciseScreen, and initial
  // false keeps that stack's first screen beneath the recorder.
  it.each([
    [
      'My Exercises',
      ['Main', 'ExerciseDetailsScreen', 'VideoRecorderScreen'],
      ['VideoRecorderScreen'],
    ],
    [
      'another drawer entry',
      ['Main', 'ExerciseDetailsScreen'],
      ['MyExerciseScreen', { screen: 'VideoRecorderScreen', initial: false }],
    ],
  ])('in the stack of %s the videocam opens the recorder', (_stack, routeNames, call) => {
    // This is all the header needs of navigation: the route names are read to choose the call,
    // then navigate is called.
    const navigation = { navigate: jest.fn(), getState: () => ({ routeNames }) };
    const options = exerciseDetailsOptions({ navigation });
    expect(options.title).toBe('My Exercise');
    render(options.headerRight());
    fireEvent.press(screen.getByTestId('header-videocam'));
    expect(navigation.navigate).toHaveBeenCalledWith(...call);
  });
});
