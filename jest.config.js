/**
 * Runs the tests as two Jest projects with one base: the iOS one takes the tests of src and test,
 * the Android one repeats a single file with native dialog mocks added.
 */
const shared = {
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@noble/.*|react-native-svg))',
  ],
  setupFiles: ['<rootDir>/jest.setup.js'],
};

// Keys after the spread replace the shared ones whole, so Android lists shared.setupFiles again to
// keep jest.setup.js.
module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'iOS',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/test/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.wire\\.test\\.ts$'],
    },
    // the whole app against the stand-in once more, so the Android-only paths run before a phone
    {
      ...shared,
      displayName: 'Android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/screens/strictMode.test.tsx'],
      setupFiles: [...shared.setupFiles, '<rootDir>/jest.setup.android.js'],
    },
  ],
};
