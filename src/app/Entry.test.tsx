/*
 * Checks Entry around the stored login record: nothing is drawn before it is read, a change of
 * isLoggedIn reads it again, and requests carry the token kept on the device. The tests change
 * what secure storage holds or when it answers, then look at the screen, the store's Global state
 * or the request the fake server received.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { createUrl, getFactory } from '../api/http';
import { unreadAnswer } from '../api/types';
import { setCacheGlobalState } from '../store/global/cache';
import { setGlobalState } from '../store/global/slice';
import { waitUntil } from '../testing';
import { renderEntry } from '../testing/renderEntry';

/** Keeps the next read of the login record from the device waiting until `release`. */
function holdLoginRecordRead() {
  const getItemAsync = jest.mocked(SecureStore.getItemAsync);
  const read = getItemAsync.getMockImplementation()!;
  let asked = false;
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Setting asked before the wait lets a second read of the same key pass straight through; only
  // the first is held.
  getItemAsync.mockImplementation(async (key) => {
    if (key !== 'brimlo.loginRecord' || asked) return read(key);
    asked = true;
    await held;
    return read(key);
  });
  return {
    asked: () => asked,
    release: () => {
      // The plain read is put back before the held one goes on, so later reads never meet the
      // hold.
      getItemAsync.mockImplementation(read);
      release();
    },
  };
}

it('shows nothing until the login record has loaded, then the root view', async () => {
  const read = holdLoginRecordRead();
  // Not awaited yet, because the next expectation must run while the read is still held.
  const rendering = renderEntry();
  await waitUntil(read.asked);
  expect(screen.queryByTestId('app-root')).toBeNull();

  read.release();
  const { store } = await rendering;
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(store.getState().Global).toEqual({ hasLoaded: true, inGame: false, isLoggedIn: false });
});

it('reloads the stored record whenever isLoggedIn changes', async () => {
  const { store } = await renderEntry();
  await screen.findByTestId('app-root');

  const stored = { hasLoaded: true, isLoggedIn: true, id: 'u1', name: 'Ondra Vell', label: 'OV' };
  await setCacheGlobalState(stored);
  act(() => {
    // The dispatched state has no id, name or label, so matching the stored record proves that
    // Entry read it again.
    store.dispatch(setGlobalState({ hasLoaded: true, isLoggedIn: true }));
  });
  await waitFor(() => expect(store.getState().Global).toEqual(stored));
});

it('installs the request hooks, so requests carry the stored token', async () => {
  const { api } = await renderEntry();
  await screen.findByTestId('app-root');
  await SecureStore.setItemAsync('brimlo.authToken', 'the-token');
  await getFactory(createUrl(api.url)('/game')(), unreadAnswer);
  expect((await api.waitForRequest('GET /game')).headers.authorization).toBe('Bearer the-token');
});
