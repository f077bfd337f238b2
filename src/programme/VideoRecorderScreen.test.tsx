/*
 * Drives the recorder inside the My Exercises stack, with the camera, gallery and alerts replaced
 * by mocks, so what is checked is the route stack, the stored list and the messages. Before each
 * test the mocks are set to grant permissions, return one recorded file and create a new gallery
 * asset; a test that needs a refusal or a failure overrides one answer. The helpers have to run in
 * order, opening, recording, then filling in, because each needs the panel that the one before it
 * brings up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import * as MediaLibrary from 'expo-media-library/legacy';
import { Alert } from 'react-native';

import { MyExerciseStack } from '../../jest/appHarness';
import { pageEntry, submenuHtml } from '../../jest/menuFixtures';
import { storedJson } from '../../jest/storedJson';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
// `getAssetInfoAsync` has its answer here rather than in `beforeEach`: `clearAllMocks` empties the
// recorded calls but keeps implementations, so it goes on giving null.
jest.mock('expo-media-library/legacy', () => ({
  requestPermissionsAsync: jest.fn(),
  createAssetAsync: jest.fn(),
  getAssetInfoAsync: jest.fn(async () => null),
}));

const cameraPermission = jest.mocked(ImagePicker.requestCameraPermissionsAsync);
const launchCamera = jest.mocked(ImagePicker.launchCameraAsync);
const galleryPermission = jest.mocked(MediaLibrary.requestPermissionsAsync);
const createAsset = jest.mocked(MediaLibrary.createAssetAsync);

const permissionText =
  'Exercise recorder requires Camera and Album permissions. Please grant the required permission in your app settings';

let alert: jest.SpyInstance;
/**
 * Counts on through the whole file and is not set back, so the test that expects `asset-1` has to
 * be the first one that saves.
 */
let assets = 0;
beforeEach(async () => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  cameraPermission.mockResolvedValue({ granted: true, status: 'granted' } as never);
  galleryPermission.mockResolvedValue({ granted: true, status: 'granted' } as never);
  launchCamera.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'file:///cache/recorded.mp4' }],
  } as never);
  // Each asset gets its own id and a later creation time than the one before: the second has
  // `asset-2` and 2000. The file name is the last piece of the address, here `recorded.mp4`.
  createAsset.mockImplementation(async (uri: string) => {
    assets += 1;
    return {
      id: `asset-${assets}`,
      uri: `ph://asset-${assets}`,
      filename: uri.split('/').at(-1),
      mediaType: 'video',
      creationTime: 1000 * assets,
      duration: 4,
      width: 640,
      height: 480,
      modificationTime: 1000 * assets,
      albumId: undefined,
    } as never;
  });
  await AsyncStorage.setItem(
    '@all-exercises-v2:key',
    pageEntry('all-exercises-v2', 'All', submenuHtml([{ slug: 'a-curl', id: '1' }])),
  );
});
afterEach(() => alert.mockRestore());

/** My Exercises with the recorder opened over it. */
async function openRecorder() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <MyExerciseStack />
    </NavigationContainer>,
  );
  // The stack must have reached Main before the ref navigates, so that the recorder is pushed over
  // it and the routes are Main, then VideoRecorderScreen.
  await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Main'));
  act(() => ref.navigate('VideoRecorderScreen'));
  await screen.findByTestId('start-recording');
  return ref;
}

/**
 * Needs the first panel. Pressing only starts the asynchronous permission and camera calls, so it
 * waits for the second panel, which appears once a file is held.
 */
async function record() {
  fireEvent.press(screen.getByTestId('start-recording'));
  await screen.findByTestId('recorder-details');
}

function fillIn(name: string, description: string) {
  fireEvent.changeText(screen.getByTestId('video-name'), name);
  fireEvent.changeText(screen.getByTestId('video-description'), description);
}

/**
 * Title and text are joined, so a test compares the whole message as one string; an empty list
 * means that no alert was shown.
 */
const dialogs = () => alert.mock.calls.map(([title, text]) => `${title}${text}`);
const stored = async () => (await storedJson('@USER_VIDEOS')) as Record<string, unknown>[] | null;

describe('video recorder', () => {
  it('two saves keep their order; each ends on a new My Exercises listing the newest first', async () => {
    const ref = await openRecorder();
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Record video' });
    await record();
    expect(launchCamera).toHaveBeenCalledWith({
      mediaTypes: ['videos'],
      allowsEditing: true,
      aspect: [4, 3],
      quality: 1,
    });
    fillIn('Wrist curl', 'Slowly, ten times');
    fireEvent.press(screen.getByTestId('save-video'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Main'));
    expect(createAsset).toHaveBeenCalledWith('file:///cache/recorded.mp4');
    expect(await stored()).toEqual([
      expect.objectContaining({
        id: 'asset-1',
        creationTime: 1000,
        name: 'Wrist curl',
        description: 'Slowly, ten times',
      }),
    ]);
    // The recorder was replaced: the earlier My Exercises stays below the new one.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Main', 'Main']);

    act(() => ref.navigate('VideoRecorderScreen'));
    await record();
    // A single space is enough for a description: the screen refuses only a text of length zero.
    fillIn('Finger lift', ' ');
    fireEvent.press(screen.getByTestId('save-video'));
    await waitFor(async () => expect(await stored()).toHaveLength(2));
    // The newer video is last in the store, while the cards below show it first.
    expect((await stored())?.map((v) => v.name)).toEqual(['Wrist curl', 'Finger lift']);
    await waitFor(() => expect(screen.getAllByTestId('user-video-card')).toHaveLength(2));
    const [first] = screen.getAllByTestId('user-video-card');
    expect(within(first).getByText('Finger lift')).toBeTruthy();
  });

  it('the My Exercises that lay below the recorder lists the saved video when back returns to it', async () => {
    const ref = await openRecorder();
    await record();
    fillIn('Wrist curl', 'Slowly, ten times');
    fireEvent.press(screen.getByTestId('save-video'));
    await waitFor(() =>
      expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Main', 'Main']),
    );
    // This Main was mounted before the video was saved, so the card can appear only if its list is
    // brought up to date afterwards.
    act(() => ref.goBack());
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
    await waitFor(() => expect(screen.getAllByTestId('user-video-card')).toHaveLength(1));
    expect(within(screen.getByTestId('user-video-card')).getByText('Wrist curl')).toBeTruthy();
  });

  it.each([
    ['an empty name', '', 'Slowly'],
    ['an empty description', 'Wrist curl', ''],
  ])('%s gives "Please add a title and description" and saves nothing', async (_case, n, d) => {
    await openRecorder();
    await record();
    fillIn(n, d);
    fireEvent.press(screen.getByTestId('save-video'));
    // Refused at once, before anything is asked of the gallery or the store.
    expect(dialogs()).toEqual(['Please add a title and description']);
    expect(createAsset).not.toHaveBeenCalled();
    expect(await stored()).toBeNull();
    expect(screen.getByTestId('recorder-details')).toBeTruthy();
  });

  it('a cancelled camera stays on the first panel without a message', async () => {
    launchCamera.mockResolvedValue({ canceled: true, assets: null } as never);
    await openRecorder();
    fireEvent.press(screen.getByTestId('start-recording'));
    // A second press opens the camera again only once the first recording has ended.
    await waitFor(() => {
      // A press made while the first run is still busy is dropped, so the press is repeated with
      // each try. The camera is opened only after an awaited permission, so the count read
      // straight after a press does not yet include that press.
      fireEvent.press(screen.getByTestId('start-recording'));
      expect(launchCamera).toHaveBeenCalledTimes(2);
    });
    expect(screen.getByTestId('recorder-intro')).toBeTruthy();
    expect(dialogs()).toEqual([]);
  });

  it.each([
    [
      'the camera refused',
      () => cameraPermission.mockResolvedValueOnce({ granted: false } as never),
    ],
    [
      'the gallery refused',
      () => galleryPermission.mockResolvedValueOnce({ granted: false } as never),
    ],
    ['a camera that fails', () => launchCamera.mockRejectedValueOnce(new Error('no camera'))],
  ])('%s gives the permission message and stays on the first panel', async (_case, arrange) => {
    // Run before the screen opens; a `Once` answer is used up by a single call, after which the
    // usual answers apply again.
    arrange();
    await openRecorder();
    fireEvent.press(screen.getByTestId('start-recording'));
    await waitFor(() => expect(dialogs()).toEqual([permissionText]));
    expect(screen.getByTestId('recorder-intro')).toBeTruthy();
  });

  it('"Retake Video" goes back to the first panel and drops what was typed', async () => {
    await openRecorder();
    await record();
    fillIn('Wrist curl', 'Slowly');
    fireEvent.press(screen.getByTestId('retake-video'));
    expect(screen.getByTestId('recorder-intro')).toBeTruthy();
    // Retaking only changes the panel: the camera has been opened just the once, and opens again
    // with the next press.
    expect(launchCamera).toHaveBeenCalledTimes(1);
    await record();
    expect(screen.getByTestId('video-name').props.value).toBe('');
  });

  // The last column tells whether the gallery is reached: a wrong stored value stops the save
  // earlier, a full gallery stops it there.
  it.each([
    [
      'a stored list that is not a list',
      () => AsyncStorage.setItem('@USER_VIDEOS', '{"id":"x"}'),
      false,
    ],
    [
      'a gallery that cannot take the file',
      async () => createAsset.mockRejectedValueOnce(new Error('full')),
      true,
    ],
  ])(
    '%s: nothing stored, the second panel stays and the user is told',
    async (_case, arrange, asked) => {
      await arrange();
      const before = await AsyncStorage.getItem('@USER_VIDEOS');
      const ref = await openRecorder();
      await record();
      fillIn('Wrist curl', 'Slowly');
      fireEvent.press(screen.getByTestId('save-video'));
      await waitFor(() =>
        expect(dialogs()).toEqual(['Your video could not be saved. Please try again.']),
      );
      // An unreadable list is found before anything goes into the gallery.
      expect(createAsset).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(await AsyncStorage.getItem('@USER_VIDEOS')).toBe(before);
      expect(ref.getCurrentRoute()?.name).toBe('VideoRecorderScreen');
      // The typed name is still there, so the user can press Save again without filling in the
      // form a second time.
      expect(screen.getByTestId('video-name').props.value).toBe('Wrist curl');
    },
  );
});
