// Two projects: the app under jest-expo, the development server under plain Node.
const nodeTransform = require('./jest.nodeTransform');

const esModules = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'immer',
  'reselect',
  '@gorhom/.*',
  'mime',
  'react-native-svg',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-zoom-toolkit',
].join('|');

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  roots: ['<rootDir>/src'],
  setupFiles: ['<rootDir>/jest.setup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
  moduleNameMapper: {
    // Under jest-expo axios would pick its browser build, whose fetch is a native stub.
    '^axios$': 'axios/dist/node/axios.cjs',
  },
};

// The machines run in UTC. Tests that touch dates run again in zones that catch a zone fault:
// one with a 45-minute offset and daylight saving south of the equator, one west of UTC. A test
// joins by its name or its folder's: one that names a date, a time (not a time-out), a zone, a
// format or a countdown (startDate.test.ts, formatters.test.ts, datePickerSheet/slice.test.ts).
// The word starts a name or a capitalised part of one: "UpdateProfileModal" names no date.
const dateTests =
  '(?:(?<![a-z])[Dd]ate|Date|(?<![a-z])[Tt]ime(?!out)|Time(?!out)|(?<![a-z])[Zz]one|Zone|(?<![a-z])[Ff]ormat|Format|(?<![a-z])[Cc]ountdown|Countdown)[^/]*/?[^/]*\\.test\\.tsx?$';
const zoneRuns = ['Pacific/Chatham', 'America/New_York'].map((timeZone) => ({
  ...app,
  displayName: `app ${timeZone}`,
  testEnvironment: '<rootDir>/jest.zoneEnvironment.js',
  testEnvironmentOptions: { timeZone },
  testRegex: dateTests,
}));

module.exports = {
  // A file's first render loads React Native's lazy modules; with every project's workers busy on
  // a CI machine that alone has taken over jest's default 5 s.
  testTimeout: 20000,
  projects: [
    app,
    ...zoneRuns,
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: nodeTransform,
      transformIgnorePatterns: ['node_modules/'],
    },
  ],
};
