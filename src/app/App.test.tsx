import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { Alert, Platform } from 'react-native';

import App from './App';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

const loadFonts = jest.mocked(Font.loadAsync);
const hideSplash = jest.mocked(SplashScreen.hideAsync);

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  hideSplash.mockClear();
  jest.spyOn(Asset, 'loadAsync').mockResolvedValue([]);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

it('keeps the splash screen up from the start', () => {
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
});

it('keeps the splash until the fonts have loaded, then shows the app', async () => {
  const fonts = deferred();
  loadFonts.mockReturnValueOnce(fonts.promise);
  jest.useFakeTimers();
  render(<App />);

  // Everything but the font load runs its course.
  await act(() => jest.runAllTimersAsync());
  jest.useRealTimers();
  expect(screen.toJSON()).toBeNull();
  expect(hideSplash).not.toHaveBeenCalled();
  expect(Object.keys(loadFonts.mock.calls[0][0] as object).sort()).toEqual([
    'fjordRegular',
    'karlaMedium',
    'karlaRegular',
  ]);

  fonts.resolve();
  expect(await screen.findByTestId('app-root')).toBeTruthy();
  expect(hideSplash).toHaveBeenCalled();
  expect(Alert.alert).not.toHaveBeenCalled();
});

it('shows the alert and keeps the splash when a font fails to load', async () => {
  loadFonts.mockRejectedValueOnce(new Error('font file missing'));
  render(<App />);

  await waitFor(() =>
    expect(Alert.alert).toHaveBeenCalledWith('An error has occurred', 'Please restart the app.'),
  );
  expect(screen.toJSON()).toBeNull();
  expect(hideSplash).not.toHaveBeenCalled();
});

it("shows the failure in the page's own dialog in a browser, where Alert does nothing", async () => {
  const nativeOS = Platform.OS;
  Object.defineProperty(Platform, 'OS', { get: () => 'web', configurable: true });
  const pageAlert = jest.fn();
  Object.defineProperty(window, 'alert', { value: pageAlert, configurable: true });
  try {
    loadFonts.mockRejectedValueOnce(new Error('font file missing'));
    render(<App />);

    await waitFor(() =>
      expect(pageAlert).toHaveBeenCalledWith('An error has occurred\nPlease restart the app.'),
    );
    expect(screen.toJSON()).toBeNull();
  } finally {
    Object.defineProperty(Platform, 'OS', { get: () => nativeOS, configurable: true });
  }
});
