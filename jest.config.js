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
  // reanimated's mock loads some of its modules, which it points at their web builds: their
  // native builds need the native runtime.
  resolver: require.resolve('react-native-reanimated/jest/resolver'),
  transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
  moduleNameMapper: {
    // Under jest-expo axios would pick its browser build, whose fetch is a native stub.
    '^axios$': 'axios/dist/node/axios.cjs',
  },
};

// The machines run in UTC. Tests whose file ends in `.zoned.test.ts(x)` (dates, times, the
// countdown) run again in zones that catch a zone fault: one with a 45-minute offset and daylight
// saving south of the equator, one west of UTC.
const zonedTests = '\\.zoned\\.test\\.tsx?$';
const zoneRuns = ['Pacific/Chatham', 'America/New_York'].map((timeZone) => ({
  ...app,
  displayName: `app ${timeZone}`,
  testEnvironment: '<rootDir>/jest.zoneEnvironment.js',
  testEnvironmentOptions: { timeZone },
  testRegex: zonedTests,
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
