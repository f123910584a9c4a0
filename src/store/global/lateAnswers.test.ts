/*
 * Covers two moments at which signing in or out meets slow or failing work. In the first, three
 * fetches are under way when the user logs out, and their answers arrive afterwards; nothing of
 * them may reach the store or the device. In the second, the server accepts a sign-up but the
 * login record cannot be written, and the user must stay signed out with the form still filled in.
 */
import * as SecureStore from 'expo-secure-store';

import { getGameInvites } from '../gameInvites/operations';
import { initialGameInvitesState } from '../gameInvites/slice';
import { getHistory } from '../history/operations';
import { initialHistoryState } from '../history/slice';
import { getProfilePage } from '../profile/operations';
import { initialProfileState } from '../profile/slice';
import { createAccount } from '../createAccount/operations';
import { setEmail, setName, setPassword } from '../createAccount/slice';
import { makeStore } from '../store';
import { listedGame, setUpFakeApi, storeSignedInUser } from '../../testing';
import { getCachedGlobalState } from './cache';
import { logout } from './operations';

const api = setUpFakeApi();
const user = { id: 'u2', name: 'Pavla Rok', label: 'PR' };

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  api.answers.set('GET /game/invites', [200, [listedGame()]]);
  api.answers.set('GET /history', [200, [listedGame()]]);
  api.answers.set('GET /profile', [
    200,
    { name: 'Pavla Rok', email: 'p@example.com', imageUrl: 'http://x/p.png' },
  ]);
});

afterEach(() => jest.restoreAllMocks());

it('answers that arrive after log-out change neither the sections nor the device', async () => {
  await storeSignedInUser(user);
  const store = makeStore();
  // The routes are held before anything is dispatched, so no answer can slip in ahead of the
  // log-out.
  const held = ['GET /game/invites', 'GET /history', 'GET /profile'].map((route) =>
    api.hold(route),
  );

  const pending = [
    store.dispatch(getGameInvites(false)),
    store.dispatch(getHistory()),
    store.dispatch(getProfilePage()),
  ];
  // Waits until all three requests have gone out. Logging out earlier could end the session before
  // a fetch had started, and then no late answer would be tested.
  await Promise.all(
    ['GET /game/invites', 'GET /history', 'GET /profile'].map((route) => api.waitForRequest(route)),
  );
  await store.dispatch(logout());
  // The order matters: the answers are let go only after the log-out has finished, and the
  // operations are awaited so that any late write has had its chance before the checks.
  held.forEach(({ release }) => release());
  await Promise.all(pending);

  const state = store.getState();
  // The initial state has `loading: true` and no list, so a stored answer or a recorded failure
  // would both show up here.
  expect(state.GameInvites).toEqual(initialGameInvitesState);
  expect(state.History).toEqual(initialHistoryState);
  expect(state.Profile).toEqual(initialProfileState);
  expect(state.Toast.isVisible).toBe(false);
  expect(await getCachedGlobalState()).toBeUndefined();
  // The profile copy has its own key, so an empty login record alone would not prove that it is
  // gone.
  expect(await SecureStore.getItemAsync('brimlo.profile')).toBeNull();
});

describe('a login record that cannot be stored after sign-up', () => {
  it('shows the failure toast, keeps the entries and stays signed out', async () => {
    api.answers.set('POST /user', [201, user]);
    const store = makeStore();
    store.dispatch(setName('Pavla Rok'));
    store.dispatch(setEmail('p@example.com'));
    store.dispatch(setPassword('fish and chips'));
    // Only the next write fails, so this is set up right before the sign-up; an earlier write to
    // the device would use the rejection up.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('Storage is full'));

    await store.dispatch(
      createAccount({ name: 'Pavla Rok', email: 'p@example.com', password: 'fish and chips' }),
    );

    const state = store.getState();
    expect(state.Global.isLoggedIn).toBe(false);
    expect(state.CreateAccount).toMatchObject({
      name: 'Pavla Rok',
      email: 'p@example.com',
      password: 'fish and chips',
      loading: false,
    });
    // The toast shows the fallback text and not the storage error's own message.
    expect(state.Toast).toMatchObject({
      isVisible: true,
      title: 'Unable to create account',
      description: 'Please try again later',
    });
  });
});
