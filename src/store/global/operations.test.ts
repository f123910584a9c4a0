/* eslint-disable @typescript-eslint/no-require-imports */
import * as SecureStore from 'expo-secure-store';

import { getAuthToken } from '../../api/http';
import { sendJson, startTestServer, type TestServer } from '../../testing/testServer';
import type { OutboxEntry } from '../outbox/entry';
import { loadOutbox } from '../outbox/operations';
import { readOutbox, writeOutbox } from '../outbox/storage';
import { makeStore } from '../store';
import {
  getCachedGlobalState,
  setCacheGlobalState,
  setProfile,
  updateCachedGlobalState,
} from './cache';
import {
  authenticated,
  hasSeenNotificationsModal,
  loadCache,
  logout,
  userHasLeftGame,
  userIsInGame,
} from './operations';
import { goToHistoryTab } from './slice';

// The API base URL is a build setting; point it at the local server of each test.
let mockApiUrl = 'http://127.0.0.1:1';
// Jest hoists this call above the imports, and its factory may refer to an outer variable only
// when the name starts with `mock`, so `mockApiUrl` must keep that prefix.
jest.mock('../../app/environment', () => ({
  ...jest.requireActual('../../app/environment'),
  // A function, so each call reads the variable anew: a test that assigns `mockApiUrl` after the
  // modules have loaded still redirects its requests.
  getApiUrl: () => mockApiUrl,
}));

const user = { id: 'u1', name: 'Ondra Vell', label: 'OV', image: 'http://img/1.png', lake: 'Bled' };

/**
 * `authenticated` writes the login record to device storage before it fills the section, so tests
 * built on this start with both holding the same user.
 */
async function signedInStore() {
  const store = makeStore();
  await store.dispatch(authenticated(user));
  return store;
}

beforeEach(() => {
  require('expo-secure-store').__reset();
  // Keeps expected failure logs out of the test output, and gives the storage failure test a spy
  // to check.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('Global', () => {
  it('starts not loaded and becomes the signed-out record on an empty device', async () => {
    const store = makeStore();
    expect(store.getState().Global).toEqual({ isLoggedIn: false, hasLoaded: false });
    await store.dispatch(loadCache());
    expect(store.getState().Global).toEqual({ hasLoaded: true, inGame: false, isLoggedIn: false });
  });

  it('keeps every field of the log-in answer across a restart', async () => {
    await signedInStore();
    // A second store over the same device storage stands for a restart: whatever it shows can only
    // have come from the stored record.
    const restarted = makeStore();
    await restarted.dispatch(loadCache());
    expect(restarted.getState().Global).toEqual({
      ...user,
      hasLoaded: true,
      isLoggedIn: true,
      isNewUser: false,
    });
  });

  it('loading the same record again keeps the held one, so nothing that shows it draws again', async () => {
    await signedInStore();
    const restarted = makeStore();
    await restarted.dispatch(loadCache());
    const held = restarted.getState().Global;
    await restarted.dispatch(loadCache());
    // `toBe` compares identity: a fresh object with equal fields would fail here, as it would make
    // whatever selects the section draw again.
    expect(restarted.getState().Global).toBe(held);
  });

  // Each row is extra answer fields, the flag, the expected result. In the second, the answer's
  // own `isNewUser: false` beats the flag `true`, because `authenticated` spreads the answer after
  // the flag.
  it.each([
    [{}, true, true],
    [{ isNewUser: false }, true, false],
    [{}, false, false],
  ])('answer %j with new-user flag %s gives isNewUser %s', async (extra, flag, isNewUser) => {
    const store = makeStore();
    await store.dispatch(authenticated({ ...user, ...extra }, flag));
    expect(store.getState().Global.isNewUser).toBe(isNewUser);
  });

  it('stays signed out when the login record cannot be stored', async () => {
    // Fails one write only. `loadCache` just reads, so the failure waits for the write in
    // `authenticated`, which logs it and rethrows before the section is touched.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    const store = makeStore();
    await store.dispatch(loadCache());
    await store.dispatch(authenticated(user));
    expect(store.getState().Global.isLoggedIn).toBe(false);
    expect(console.error).toHaveBeenCalled();
  });

  it('reads a login record that cannot be read at first once more', async () => {
    await setCacheGlobalState({ ...user, hasLoaded: true, isLoggedIn: true });
    // The one rejection is used up by the first read; the retry in `readLoginRecordTwice` then
    // finds the record stored above.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    const store = makeStore();
    await store.dispatch(loadCache());
    expect(store.getState().Global).toMatchObject({ hasLoaded: true, isLoggedIn: true });
  });

  it('shows the welcome screens when the login record cannot be read twice', async () => {
    await setCacheGlobalState({ ...user, hasLoaded: true, isLoggedIn: true });
    // Two rejections use up both the read and its retry, so `loadCache` falls back to the
    // signed-out record although a valid one is still stored.
    jest
      .mocked(SecureStore.getItemAsync)
      .mockRejectedValueOnce(new Error('keychain locked'))
      .mockRejectedValueOnce(new Error('keychain locked'));
    const store = makeStore();
    await store.dispatch(loadCache());
    expect(store.getState().Global).toEqual({ hasLoaded: true, inGame: false, isLoggedIn: false });
  });

  it('leaving a game for history sets goToHistoryTab in memory only and drops the game', async () => {
    const store = await signedInStore();
    await store.dispatch(userIsInGame('g1'));
    expect(store.getState().Global).toMatchObject({ inGame: true, activeGameId: 'g1' });

    await store.dispatch(userHasLeftGame('history'));
    const stored = await getCachedGlobalState();
    expect(store.getState().Global).toMatchObject({ inGame: false, goToHistoryTab: true });
    expect(store.getState().Global).not.toHaveProperty('activeGameId');
    // `lake` shows that the change starts from the whole stored record: leaving a game must not
    // cost the account its other fields.
    expect(stored).toMatchObject({ inGame: false, isLoggedIn: true, lake: 'Bled' });
    expect(stored).not.toHaveProperty('activeGameId');
    expect(stored).not.toHaveProperty('goToHistoryTab');
  });

  it('leaving without the flag sets goToHistoryTab false', async () => {
    const store = await signedInStore();
    await store.dispatch(userHasLeftGame());
    // With no argument the destination falls back to 'games', so the flag is written as false, not
    // left absent.
    expect(store.getState().Global.goToHistoryTab).toBe(false);
  });

  it('joining a game picks up a picture written to storage only', async () => {
    const store = await signedInStore();
    // Changes storage behind the section's back. `userIsInGame` builds on the stored record, not
    // on the section, so the next operation brings the new picture into memory.
    await updateCachedGlobalState((stored) => stored && { ...stored, image: 'http://img/2.png' });
    expect(store.getState().Global.image).toBe(user.image);
    await store.dispatch(userIsInGame('g1'));
    expect(store.getState().Global.image).toBe('http://img/2.png');
  });

  it('the go-to-History flag is never stored and the next operation drops it', async () => {
    const store = await signedInStore();
    // This plain action changes the section alone. The next operation replaces the section with
    // the stored record, which never holds the flag, and so the flag goes.
    store.dispatch(goToHistoryTab(true));
    expect(store.getState().Global.goToHistoryTab).toBe(true);
    expect(await getCachedGlobalState()).not.toHaveProperty('goToHistoryTab');
    await store.dispatch(userIsInGame('g2'));
    expect(store.getState().Global).not.toHaveProperty('goToHistoryTab');
  });

  it('the notification prompt clears isNewUser in storage and memory', async () => {
    const store = makeStore();
    await store.dispatch(authenticated(user, true));
    await store.dispatch(hasSeenNotificationsModal());
    expect(store.getState().Global.isNewUser).toBe(false);
    expect((await getCachedGlobalState())?.isNewUser).toBe(false);
  });

  it('a storage failure ends an in-game change before the section changes', async () => {
    const store = await signedInStore();
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('disk full'));
    const result = await store.dispatch(userIsInGame('g1'));
    expect(result.meta.requestStatus).toBe('rejected');
    // Undefined, not false: the sign-in record has no `inGame`, and the failed write ended the
    // operation before `setGlobalState`.
    expect(store.getState().Global.inGame).toBeUndefined();
  });
});

describe('logout', () => {
  let server: TestServer;

  afterEach(() => server?.close());

  // `authenticated` stores neither the token nor the profile copy, so both are put in place here;
  // otherwise the checks that log-out removes them would pass without proving anything.
  async function signInWithToken() {
    const store = await signedInStore();
    await SecureStore.setItemAsync('brimlo.authToken', 'the-token');
    await setProfile({ name: 'Ondra Vell' });
    return store;
  }

  async function expectSignedOutEverywhere(store: ReturnType<typeof makeStore>) {
    expect(store.getState().Global).toEqual({ hasLoaded: true, inGame: false, isLoggedIn: false });
    expect(await getCachedGlobalState()).toBeUndefined();
    expect(await getAuthToken()).toBeUndefined();
    expect(await SecureStore.getItemAsync('brimlo.profile')).toBeNull();
  }

  it('tells the server with the token it revokes and clears the device', async () => {
    // Log-out does not wait for the server's answer, so the request may still be on its way when
    // the dispatch resolves. The test awaits `arrived` before it looks at what the server saw.
    let revoked = () => {};
    const arrived = new Promise<void>((resolve) => (revoked = resolve));
    server = await startTestServer((_request, response) => {
      sendJson(response, 200, {});
      revoked();
    });
    mockApiUrl = server.url;
    const store = await signInWithToken();
    await store.dispatch(logout());
    await expectSignedOutEverywhere(store);
    await arrived;
    expect(server.seen.map((request) => [request.url, request.headers.authorization])).toEqual([
      ['/user/logout', 'Bearer the-token'],
    ]);
  });

  it('fails and stays signed in when the device storage cannot delete', async () => {
    server = await startTestServer((_request, response) => sendJson(response, 200, {}));
    mockApiUrl = server.url;
    const store = await signInWithToken();
    // One failed delete rejects the `Promise.all` in `logout`, which ends it before the signed-out
    // record and `sessionEnded` are dispatched.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    const result = await store.dispatch(logout());
    expect(result.meta.requestStatus).toBe('rejected');
    expect(store.getState().Global).toMatchObject({ isLoggedIn: true, id: 'u1' });
  });

  it("forgets the user's own waiting catches, and keeps another account's for its log-in", async () => {
    server = await startTestServer((_request, response) => sendJson(response, 200, {}));
    mockApiUrl = server.url;
    // Entries differ only in key and owner: 'u1' is the id of the signed-in user, so the owner
    // alone decides which catch is forgotten.
    const catchOf = (userId: string, key: string): OutboxEntry => ({
      key,
      userId,
      gameId: 'g1',
      fishNumber: 1,
      name: 'Fish #1',
      score: 2,
      metric: 'lbs',
      status: 'waiting',
      queuedAt: 1,
    });
    const store = await signInWithToken();
    const kept = [catchOf('u1', 'own-catch'), catchOf('u9', 'other-account-catch')];
    await writeOutbox(kept);
    // Loads the written entries into the section, so that the log-out has to clear the catch from
    // memory and from storage, each checked below.
    await store.dispatch(loadOutbox());
    await store.dispatch(logout());
    expect(store.getState().Outbox.entries.map((entry) => entry.key)).toEqual([
      'other-account-catch',
    ]);
    expect((await readOutbox()).map((entry) => entry.key)).toEqual(['other-account-catch']);
  });

  it('signs out locally when the server cannot be reached', async () => {
    server = await startTestServer(() => undefined);
    // Closing the server at once leaves an address where nothing listens, so the revoke request
    // fails; `revokeToken` swallows that failure and the log-out still succeeds.
    await server.close();
    mockApiUrl = server.url;
    const store = await signInWithToken();
    const result = await store.dispatch(logout());
    expect(result.meta.requestStatus).toBe('fulfilled');
    await expectSignedOutEverywhere(store);
  });
});
