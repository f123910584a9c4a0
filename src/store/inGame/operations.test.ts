/*
 * Runs the operations that add players, leave and delete on a full store, with a fake API
 * answering and a sign-in record stored on the device. Each test starts with that record placing
 * the user in game g1 and with a store that holds the live game. It then dispatches an operation
 * and checks the requests sent, the InGame, Global and Toast sections or the device copy. Answers
 * can be held back, so a test can change the state between a request and its answer. Global is not
 * filled from the device unless a test does so itself.
 */
import * as SecureStore from 'expo-secure-store';

import { getCachedGlobalState } from '../global/cache';
import { userIsInGame } from '../global/operations';
import { setGlobalState } from '../global/slice';
import { ToastType } from '../toast/slice';
import { makeStore } from '../store';
import { liveGame, storeSignedInUser, setUpFakeApi, waitUntil } from '../../testing';
import { addParticipantsToGame, deleteGame, leaveGame, leaveGameOnDevice } from './operations';
import { hideKeyboard, setGame } from './slice';

/**
 * Tests read `api.seen[0]` as their own first request, so the list of seen requests has to be
 * empty when a test starts.
 */
const api = setUpFakeApi();

beforeEach(async () => {
  await storeSignedInUser({ inGame: true, activeGameId: 'g1' });
});

/** A store that holds the live game, with a popup about to cover it. */
function storeInGame() {
  const store = makeStore();
  store.dispatch(setGame(liveGame()));
  // With the flag now true, a later `hideKeyboard: false` proves that `setGame` or
  // `setDefaultGame` reset it.
  store.dispatch(hideKeyboard());
  return store;
}

const inGameOf = (store: ReturnType<typeof makeStore>) => store.getState().InGame;
const newcomer = { id: 'u9', name: 'Jan Nov', label: 'JN' };

describe('addParticipantsToGame', () => {
  it('sends the whole selection and keeps the game until the live record comes', async () => {
    const store = storeInGame();
    const selection = [...liveGame().participants, newcomer];
    await store.dispatch(addParticipantsToGame(selection));

    expect(api.seen[0]).toMatchObject({ method: 'PUT', url: '/game/users' });
    expect(JSON.parse(api.seen[0].body)).toEqual(selection);
    // The answer itself adds nobody: the held game still equals `liveGame()`, without the
    // newcomer.
    expect(inGameOf(store)).toMatchObject({ activeGame: liveGame(), isAddingParticipants: false });
  });

  it('lets a live record end the spinner before the answer, then ends it again', async () => {
    const store = storeInGame();
    const { release } = api.hold('PUT /game/users');
    const adding = store.dispatch(addParticipantsToGame([newcomer]));
    await waitUntil(() => api.seen.length === 1);
    expect(inGameOf(store).isAddingParticipants).toBe(true);

    const updated = liveGame({ name: 'With Jan' });
    store.dispatch(setGame(updated));
    // `setGame` builds the section anew from two fields, so the spinner flag is absent here, not
    // false; `toEqual` would reject false.
    expect(inGameOf(store)).toEqual({ activeGame: updated, hideKeyboard: false });

    release();
    await adding;
    // The operation's `finally` sets the flag to false after the answer, which brings the field
    // back but leaves the newer game untouched.
    expect(inGameOf(store)).toEqual({
      activeGame: updated,
      hideKeyboard: false,
      isAddingParticipants: false,
    });
  });
});

describe('leaveGame', () => {
  it('marks the user out of the game and drops the held game', async () => {
    const store = storeInGame();
    await store.dispatch(leaveGame());

    expect(api.seen[0]).toMatchObject({ method: 'PUT', url: '/game/leave', body: '' });
    expect(inGameOf(store)).toEqual({ hideKeyboard: false, isAddingParticipants: false });
    // The device knew first: the held game went only once the write had succeeded.
    expect(store.getState().Global).toMatchObject({ inGame: false, goToHistoryTab: false });
    expect(await getCachedGlobalState()).not.toHaveProperty('activeGameId');
  });

  it('sends one leave for a second tap while the first runs', async () => {
    const store = storeInGame();
    const { release } = api.hold('PUT /game/leave');
    const first = store.dispatch(leaveGame());
    // The second tap has to come while the first request is open; after the answer there would be
    // no running leave for it to join.
    await api.waitForRequest('PUT /game/leave');
    const second = store.dispatch(leaveGame());
    release();
    await Promise.all([first, second]);

    expect(api.seen.filter(({ url }) => url === '/game/leave')).toHaveLength(1);
    expect(store.getState().Toast.isVisible).toBe(false);
  });
});

describe('deleteGame', () => {
  it('marks the user out of the game and drops the held game at once', async () => {
    const store = storeInGame();
    await store.dispatch(deleteGame());

    expect(api.seen[0]).toMatchObject({ method: 'DELETE', url: '/game' });
    expect(store.getState().Global.inGame).toBe(false);
    expect(inGameOf(store).activeGame).toBeUndefined();
  });
});

type Store = ReturnType<typeof makeStore>;

describe('a failed in-game request', () => {
  it.each<[string, string, (store: Store) => Promise<unknown>]>([
    ['leaving', 'PUT /game/leave', (store) => store.dispatch(leaveGame())],
    ['deleting', 'DELETE /game', (store) => store.dispatch(deleteGame())],
    [
      'adding participants',
      'PUT /game/users',
      (store) => store.dispatch(addParticipantsToGame([newcomer])),
    ],
  ])('when %s keeps the held game and shows "Action failed"', async (_, route, run) => {
    // The message in this body is what the toast is expected to show as its description.
    api.answers.set(route, [403, { message: 'Not allowed' }]);
    const store = storeInGame();
    await run(store);

    expect(inGameOf(store).activeGame).toEqual(liveGame());
    // Only adding participants sets this flag. After a failed leave or delete it is still
    // undefined, which counts as false here.
    expect(inGameOf(store).isAddingParticipants ?? false).toBe(false);
    expect(store.getState().Toast).toMatchObject({
      isVisible: true,
      type: ToastType.Danger,
      title: 'Action failed',
      description: 'Not allowed',
    });
    // This store never loaded the device record, so undefined means the failed operation wrote
    // nothing to Global.
    expect(store.getState().Global.inGame).toBeUndefined();
    expect(await getCachedGlobalState()).toMatchObject({ inGame: true, activeGameId: 'g1' });
  });
});

describe('leaving when the device cannot store it', () => {
  it.each<[string, (store: Store) => Promise<unknown>]>([
    ['leaveGame', (store) => store.dispatch(leaveGame())],
    ['deleteGame', (store) => store.dispatch(deleteGame())],
    ['leaveGameOnDevice', (store) => store.dispatch(leaveGameOnDevice('history'))],
  ])('%s keeps the game held and the user in it, with the failure toast', async (_, run) => {
    const store = storeInGame();
    // Global needs the stored record here, so that the check below can tell "still in g1" from
    // "never filled".
    store.dispatch(setGlobalState((await getCachedGlobalState())!));
    // Rejects a single write. It is set after `beforeEach` has stored the user, so it hits the
    // write that records the leaving.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await run(store);

    expect(inGameOf(store).activeGame).toEqual(liveGame());
    expect(store.getState().Global).toMatchObject({ inGame: true, activeGameId: 'g1' });
    // The toast shows a general text; the reason "keychain locked" does not reach the user.
    expect(store.getState().Toast).toMatchObject({
      isVisible: true,
      title: 'Action failed',
      description: 'Please try again later',
    });
  });
});

describe('an answer that arrives after the user has moved on to another game', () => {
  it.each<[string, string, number, (store: Store) => Promise<unknown>]>([
    ['a leave', 'PUT /game/leave', 200, (store) => store.dispatch(leaveGame())],
    ['a failed leave', 'PUT /game/leave', 500, (store) => store.dispatch(leaveGame())],
    ['a deletion', 'DELETE /game', 200, (store) => store.dispatch(deleteGame())],
    ['a failed deletion', 'DELETE /game', 403, (store) => store.dispatch(deleteGame())],
    [
      'a failed add-participants',
      'PUT /game/users',
      500,
      (store) => store.dispatch(addParticipantsToGame([newcomer])),
    ],
  ])('%s leaves the next game alone', async (_, route, status, run) => {
    if (status !== 200) api.answers.set(route, [status, { message: 'Something went wrong' }]);
    const store = storeInGame();
    store.dispatch(setGlobalState((await getCachedGlobalState())!));
    const { release } = api.hold(route);
    const pending = run(store);
    // The request must be under way before the user moves on, so that it starts in g1 and is
    // answered in g2.
    await waitUntil(() => api.seen.length === 1);

    // Meanwhile the game ended for this user through its popup, and they joined another.
    await store.dispatch(leaveGameOnDevice('history'));
    await store.dispatch(userIsInGame('g2'));
    const next = liveGame({ id: 'g2', name: 'Saturday bash' });
    // This also replaces the section, so a spinner flag set by the pending add-participants is
    // gone before its answer arrives.
    store.dispatch(setGame(next));

    release();
    await pending;
    expect(store.getState().Global).toMatchObject({ inGame: true, activeGameId: 'g2' });
    expect(await getCachedGlobalState()).toMatchObject({ inGame: true, activeGameId: 'g2' });
    // The exact match matters: a late `setDefaultGame` would remove the game, and a late `finally`
    // of `addParticipantsToGame` would add `isAddingParticipants: false`.
    expect(inGameOf(store)).toEqual({ activeGame: next, hideKeyboard: false });
    expect(store.getState().Toast.isVisible).toBe(false);
  });
});
