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

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [`node_modules/(?!(${esModules}))`],
      moduleNameMapper: {
        // Under jest-expo axios would pick its browser build, whose fetch is a native stub.
        '^axios$': 'axios/dist/node/axios.cjs',
      },
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: nodeTransform,
      transformIgnorePatterns: ['node_modules/'],
    },
  ],
};
