/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));

// Fonts count as loaded, so icon glyphs draw at once; `loadAsync` resolves unless a test says.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: jest.fn(async () => undefined),
}));

// The app config as a development build carries it, so modules reading expo-constants see it.
jest.mock('expo-constants', () => {
  const expoConfig = {
    name: 'brimlo',
    slug: 'brimlo',
    scheme: 'brimlo',
    version: '1.0.0',
    extra: {
      environment: 'development',
      apiUrlProd: 'https://api.brimlo.test',
      apiUrlStaging: 'https://staging-api.brimlo.test',
      websiteUrl: 'https://brimlo.test',
      supportEmail: 'support@brimlo.test',
      downloadUrl: 'https://brimlo.test/download',
      eas: { projectId: 'test-project' },
    },
  };
  const constants = {
    expoConfig,
    manifest: null,
    manifest2: null,
    executionEnvironment: 'standalone',
  };
  // expo-linking reads the enum to tell Expo Go from a build of the app.
  const ExecutionEnvironment = {
    Bare: 'bare',
    Standalone: 'standalone',
    StoreClient: 'storeClient',
  };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment };
});

// Protected storage lives in memory for tests; `__reset` empties it between tests.
jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    isAvailableAsync: jest.fn(async () => true),
    __reset: () => items.clear(),
  };
});

// The phone's document folder, on a temporary folder of this machine.
jest.mock('expo-file-system', () => require('./src/testing/fileSystem').fakeFileSystem);

// Local notifications are recorded, not shown (`src/testing/notifications.ts`).
jest.mock('expo-notifications', () => require('./src/testing/notifications').fakeNotifications);

// The network is up unless a test turns it off (`__setConnected`).
jest.mock('@react-native-community/netinfo', () => require('./src/testing/netInfo').fakeNetInfo);

jest.mock('expo-crypto', () => ({
  __esModule: true,
  randomUUID: () => require('node:crypto').randomUUID(),
}));

// A busy machine (every worker of a CI run at once) can take more than a second to draw what a
// test waits for: findBy and waitFor wait up to 5 s, and return as soon as it is there.
require('@testing-library/react-native/pure').configure({ asyncUtilTimeout: 5000 });
