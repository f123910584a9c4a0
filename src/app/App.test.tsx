/*
 * Renders the real App on the app's own store and checks when the splash gives way to the first
 * screen. The splash-screen module and the font loader are mocked, so a test steers a start by
 * holding the login record's read or by making the font load reject. What is drawn, the calls that
 * hide the splash and the alert then show which way the start went.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import * as SecureStore from 'expo-secure-store';
import * as SplashScreen from 'expo-splash-screen';
import { Alert, Platform } from 'react-native';

import { store } from '../store/store';
import App from './App';
import { startApp } from './startApp';
import { loadFonts } from './loadFonts';

// Jest hoists this above the imports, so the call App makes while its module loads already reaches
// the mock. Both functions return promises because App chains a catch on them.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

// The fonts are built into the phone apps; the web's loader stands in for a load that fails.
jest.mock('./loadFonts', () => ({ loadFonts: jest.fn(async () => undefined) }));

const hideSplash = jest.mocked(SplashScreen.hideAsync);
const getItemAsync = jest.mocked(SecureStore.getItemAsync);

/**
 * A promise settled from outside. The executor runs at once, so resolve is set before it is
 * returned.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

beforeEach(() => {
  hideSplash.mockClear();
  jest.spyOn(Asset, 'loadAsync').mockResolvedValue([]);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('keeps the splash screen up from the start', () => {
  // App made this call as its module loaded, before any test ran, so beforeEach must leave this
  // mock's calls uncleared.
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
});

it('keeps the splash until the login record is read, then shows the app; no font is loaded on a phone', async () => {
  const read = deferred<string | null>();
  const stored = getItemAsync.getMockImplementation()!;
  // Only the login record's read is held; other keys go to the implementation captured before this
  // one replaced it.
  getItemAsync.mockImplementation((key) =>
    key === 'brimlo.loginRecord' ? read.promise : stored(key),
  );
  const loadFontFiles = jest.spyOn(Font, 'loadAsync');
  getItemAsync.mockClear();
  render(<App />);

  await waitFor(() => expect(getItemAsync).toHaveBeenCalledWith('brimlo.loginRecord'));
  expect(screen.toJSON()).toBeNull();
  expect(hideSplash).not.toHaveBeenCalled();

  await act(async () => read.resolve(null));
  expect(await screen.findByTestId('app-root')).toBeTruthy();
  expect(hideSplash).toHaveBeenCalled();
  // Read once: the first screen does not read it again.
  const reads = getItemAsync.mock.calls.filter(([key]) => key === 'brimlo.loginRecord');
  expect(reads).toHaveLength(1);
  expect(loadFontFiles).not.toHaveBeenCalled();
  expect(Alert.alert).not.toHaveBeenCalled();
});

it('preloads the splash picture once, as the app starts, and shows the app without waiting for it', async () => {
  // This promise never settles, so an App that waited for the picture would never show app-root.
  const picture = jest.spyOn(Asset, 'loadAsync').mockReturnValue(new Promise(() => undefined));
  const undo = startApp(store);
  try {
    render(<App />);
    expect(await screen.findByTestId('app-root')).toBeTruthy();
    expect(picture).toHaveBeenCalledTimes(1);
  } finally {
    undo();
  }
});

it('shows the alert and keeps the splash when a font fails to load', async () => {
  // Rejects one call only. App's Promise.all then fails, isLoading stays true and nothing is
  // drawn.
  jest.mocked(loadFonts).mockRejectedValueOnce(new Error('font file missing'));
  render(<App />);

  await waitFor(() =>
    expect(Alert.alert).toHaveBeenCalledWith('An error has occurred', 'Please restart the app.'),
  );
  expect(screen.toJSON()).toBeNull();
  expect(hideSplash).not.toHaveBeenCalled();
});

it("shows the failure in the page's own dialog in a browser, where Alert does nothing", async () => {
  const nativeOS = Platform.OS;
  // Being configurable lets the finally block define the phone's value again.
  Object.defineProperty(Platform, 'OS', { get: () => 'web', configurable: true });
  const pageAlert = jest.fn();
  Object.defineProperty(window, 'alert', { value: pageAlert, configurable: true });
  try {
    jest.mocked(loadFonts).mockRejectedValueOnce(new Error('font file missing'));
    render(<App />);

    await waitFor(() =>
      expect(pageAlert).toHaveBeenCalledWith('An error has occurred\nPlease restart the app.'),
    );
    expect(screen.toJSON()).toBeNull();
  } finally {
    Object.defineProperty(Platform, 'OS', { get: () => nativeOS, configurable: true });
  }
});
