/* eslint-disable @typescript-eslint/no-require-imports */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createUrl, getFactory } from '../api/http';
import { sendJson, startTestServer } from '../api/testServer';
import { setCacheGlobalState } from '../store/global/cache';
import { setGlobalState } from '../store/global/slice';
import { makeStore } from '../store/store';
import Entry from './Entry';

beforeEach(() => require('expo-secure-store').__reset());

function renderEntry() {
  const store = makeStore();
  render(
    <Provider store={store}>
      <Entry />
    </Provider>,
  );
  return store;
}

it('shows nothing until the login record has loaded, then the root view', async () => {
  const store = renderEntry();
  expect(screen.queryByTestId('app-root')).toBeNull();
  expect(await screen.findByTestId('app-root')).toBeTruthy();
  expect(store.getState().Global).toEqual({ hasLoaded: true, inGame: false, isLoggedIn: false });
});

it('reloads the stored record whenever isLoggedIn changes', async () => {
  const store = renderEntry();
  await screen.findByTestId('app-root');

  const stored = { hasLoaded: true, isLoggedIn: true, id: 'u1', name: 'Ondra Vell', label: 'OV' };
  await setCacheGlobalState(stored);
  act(() => {
    store.dispatch(setGlobalState({ hasLoaded: true, isLoggedIn: true }));
  });
  await waitFor(() => expect(store.getState().Global).toEqual(stored));
});

it('installs the request hooks, so requests carry the stored token', async () => {
  const server = await startTestServer((_request, response) => sendJson(response, 200, {}));
  try {
    renderEntry();
    await screen.findByTestId('app-root');
    await require('expo-secure-store').setItemAsync('brimlo.authToken', 'the-token');
    await getFactory(createUrl(server.url)('/game')());
    expect(server.seen[0].headers.authorization).toBe('Bearer the-token');
  } finally {
    await server.close();
  }
});
