const { jestWorkers } = require('./scripts/jest-workers');

// Date tests run in a zone with summer time; workers inherit the zone from here.
process.env.TZ = 'Europe/Berlin';

// What every phone run shares.
const phone = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup-screens.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-redux|redux-persist|redux-saga|@redux-saga/.*|standard-navigation|react-native-calendars|react-native-google-mobile-ads|react-native-view-shot|dayjs|js-md5))',
  ],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
};

const appTests = '<rootDir>/src/**/*.test.ts?(x)';

module.exports = {
  // Screen suites on a busy machine with a cold cache run well past the 5 s default.
  testTimeout: 30000,
  maxWorkers: jestWorkers(),
  // Every app suite runs as iOS and as Android; the service stand-in and the scripts are plain
  // Node, run once.
  projects: [
    {
      ...phone,
      displayName: 'ios',
      preset: 'jest-expo/ios',
      testMatch: [appTests, '<rootDir>/stand-in/**/*.test.ts', '<rootDir>/scripts/**/*.test.js'],
    },
    { ...phone, displayName: 'android', preset: 'jest-expo/android', testMatch: [appTests] },
  ],
};
