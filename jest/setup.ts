/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules are replaced once here for every test file.
import 'react-native-gesture-handler/jestSetup';

// Jest lifts these calls above the imports, so each factory requires what it needs itself instead
// of using an imported name.
jest.mock('@react-native-async-storage/async-storage', () => require('./asyncStorageMock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Permission is granted from the start, so code that asks first goes on to schedule. Nothing
// scheduled is kept: the list of scheduled notifications stays empty until a test overrides it.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  AndroidImportance: { HIGH: 4 },
}));
jest.mock('expo-file-system/legacy', () => {
  // Maps a local path to the address it was downloaded from; no bytes are held. A path exists once
  // a download has set it and until it is deleted. Nothing here empties the map between the tests
  // of a file, which can do so through `__files`.
  const files = new Map<string, string>();
  return {
    documentDirectory: 'file:///document/',
    __files: files,
    getInfoAsync: jest.fn(async (path: string) => ({ exists: files.has(path) })),
    downloadAsync: jest.fn(async (url: string, path: string) => {
      files.set(path, url);
      return { status: 200, uri: path };
    }),
    createDownloadResumable: jest.fn((url: string, path: string) => {
      // Belongs to one resumable, so cancelling one download leaves others alone.
      let cancelled = false;
      return {
        // Goes through downloadAsync above, so a test can shape one answer with mockImplementationOnce.
        downloadAsync: jest.fn(async () => {
          const { downloadAsync } = jest.requireMock('expo-file-system/legacy');
          const result = await downloadAsync(url, path);
          // The flag is read only after the download settles: a cancel during the wait turns the
          // result into undefined, yet the path is already in `files`.
          return cancelled ? undefined : result;
        }),
        cancelAsync: jest.fn(async () => {
          cancelled = true;
        }),
      };
    }),
    deleteAsync: jest.fn(async (path: string) => {
      files.delete(path);
    }),
  };
});
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  // Each `useVideoPlayer` call builds a new player, so a re-render gets different `play` and
  // `pause` mocks.
  return {
    VideoView: (props: object) => require('react').createElement(View, props),
    useVideoPlayer: jest.fn(() => ({
      play: jest.fn(),
      pause: jest.fn(),
      currentTime: 0,
      addListener: jest.fn(() => ({ remove: jest.fn() })),
    })),
  };
});
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => require('react').createElement(View, props) };
});
// The package's mock holds its replacements on its default export; unwrapping it lets named
// imports find them.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Android's date and time dialogs are native modules (iOS draws a native view, which needs none).
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () =>
  require('./nativeDialogMock'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () =>
  require('./nativeDialogMock'),
);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () =>
  require('./nativeDialogMock'),
);
// All four dialog modules require the same file, so they share one `open` and one `dismiss` mock
// and their calls count together.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () =>
  require('./nativeDialogMock'),
);
