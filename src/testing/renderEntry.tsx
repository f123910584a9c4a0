/**
 * App tests: renders the whole app from `Entry` down, as `App` shows it once its assets have
 * loaded: the real root navigator, its pages and the overlay layers, on the fake API of
 * `./renderWithApp` (reset before every test with the device storage, as there), on a store
 * started as the app starts its own.
 *
 *   import { renderEntry } from '../../testing/renderEntry';
 *   const { user, store } = await renderEntry({ signedIn: true });
 *
 * The store starts from its first record, so `Entry` first loads the login record from the
 * device, where `signedIn` and `inGame` leave it (with the token, and the game the live channel
 * answers with), as `renderWithApp` describes. Resolves once the record has loaded, inside
 * `act`, and with `inGame` once the game has arrived in `InGame`. `state`: further section
 * records.
 *
 * Answers `user`, the screen queries, `store` and `api`.
 */
import { act, render, userEvent } from '@testing-library/react-native';

import Entry from '../app/Entry';
import { RootHosts } from '../app/RootHosts';
import { waitUntil } from './fakeApi';
import { api, prepareDevice, untilGameArrives, type AppOptions } from './renderWithApp';
import { startedStore } from './startedStore';

export type EntryOptions = Omit<AppOptions, 'screenOptions'>;

export async function renderEntry(options: EntryOptions = {}) {
  await prepareDevice(options);
  const store = startedStore(options.state);
  const user = userEvent.setup();

  const view = render(
    <RootHosts store={store}>
      <Entry />
    </RootHosts>,
  );
  await act(() => waitUntil(() => store.getState().Global.hasLoaded === true, 5000));
  await untilGameArrives(store, options.inGame);

  return { ...view, user, store, api };
}
