/** The settings every platform's tests share. */
const common = {
  setupFiles: ['./jest/setup.ts'],
  setupFilesAfterEnv: ['./jest/afterEnv.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/dist-e2e',
    '/dist-wp',
    '/.bench/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-tab-view|react-native-pager-view|react-native-calendars|react-native-swipe-gestures))',
  ],
};

/**
 * Every test of the app runs as an iOS build and as an Android build would resolve it (`x.ios.tsx`,
 * `x.android.tsx`, the platform's native modules). The web build's own layers (`x.web.test.ts`),
 * the app's configuration and the Node scripts hold nothing that differs by phone: they run once.
 */
/** @type {import('jest').Config} */
module.exports = {
  // Screen tests render whole stacks; on a loaded shared machine one can take several seconds.
  testTimeout: 30000,
  projects: [
    { ...common, displayName: 'ios', preset: 'jest-expo/ios' },
    {
      ...common,
      displayName: 'android',
      preset: 'jest-expo/android',
      testPathIgnorePatterns: [
        ...common.testPathIgnorePatterns,
        '\\.web\\.test\\.tsx?$',
        '/app\\.[^/]*test\\.ts$',
        '<rootDir>/scripts/',
      ],
    },
  ],
};
