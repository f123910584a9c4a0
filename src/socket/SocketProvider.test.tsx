/*
 * Runs the provider with a real store and the shared game connection against a game server started
 * for the test, and checks what reaches the store, the server and the log. Each test renders
 * through `show`, directly or by way of `inGame`, then lets the server send events and waits for
 * the store to change. The connection is a module-level object that outlives a test, so the
 * teardown unmounts the provider and waits for the server to count no connections before the next
 * test begins. Where nothing should change, a test waits on `fence` instead of on a state.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Provider } from 'react-redux';

import { setAuthToken } from '../api/authToken';
import { Text } from '../components/base/Text';
import { GameEvent, type Game, type Participant } from '../api/types';
import { setCacheGlobalState } from '../store/global/cache';
import { userHasLeftGame, userIsInGame } from '../store/global/operations';
import type { GlobalState } from '../store/global/slice';
import { setDefaultGame } from '../store/inGame/slice';
import { toLiveGame } from '../store/inGame/liveGame';
import { PopupType } from '../store/popup/slice';
import { makeStore, type AppStore } from '../store/store';
import { ConnectionState } from './GameConnection';
import { gameConnection } from './Socket';
import { SocketProvider } from './SocketProvider';
import { GUEST, HOST, STRANGER, liveGame } from '../testing';
import { NOT_IN_GAME_TEXT, startGameServer, waitFor, type GameServer } from '../testing/gameServer';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory refer to outer variables only when
 * their names start with `mock`, so the prefix has to stay.
 */
let mockApiUrl = '';
jest.mock('../app/environment', () => ({
  ...jest.requireActual('../app/environment'),
  // Read at call time, not when the module is mocked: the address is known only once the server of
  // the current test has started.
  getApiUrl: () => mockApiUrl,
}));

const GAME = 'game-1';

let server: GameServer;
/**
 * Does nothing until `show` replaces it, so the teardown also works when a test fails before it
 * renders.
 */
let unmount: () => void = () => undefined;
let logLines: string[] = [];

beforeEach(async () => {
  (SecureStore as unknown as { __reset: () => void }).__reset();
  logLines = [];
  for (const level of ['info', 'error'] as const) {
    // Each console call becomes one string, its parts joined by spaces. The console stays quiet,
    // and tests can compare whole lines or search them for a token.
    jest.spyOn(console, level).mockImplementation((...parts) => {
      logLines.push(parts.map(String).join(' '));
    });
  }
  server = await startGameServer();
  server.tokens.add('token-1').add('token-2');
  server.games.set(GAME, liveGame({ id: GAME }));
  // The server has to be running by now, since its address is taken from it.
  mockApiUrl = server.url;
  // The token is read when a connection opens, so it must be stored before anything is rendered.
  await setAuthToken('token-1');
});

afterEach(async () => {
  // Unmounting runs the provider's cleanup, which asks for the connection to close. The wait that
  // follows would run out if the provider were still mounted.
  unmount();
  await waitFor(() => server.openConnections() === 0);
  await server.close();
  // Whatever the story, no log line gives away the channel's URL or the token.
  expect(logLines.filter((line) => /token-|127\.0\.0\.1/.test(line))).toEqual([]);
  jest.restoreAllMocks();
});

/**
 * The overrides are spread last, so they win over the defaults. Without them the user is logged in
 * but has no `inGame` value, which the provider takes as false.
 */
function signedIn(user: Participant, inGame: Partial<GlobalState> = {}): GlobalState {
  return {
    hasLoaded: true,
    isLoggedIn: true,
    id: user.id,
    name: user.name,
    label: user.label,
    ...inGame,
  };
}

/** Renders the provider around a page with a real store, the login record stored as given. */
async function show(global: GlobalState, activeGame?: Game) {
  await setCacheGlobalState(global);
  const store = makeStore({
    Global: global,
    InGame: activeGame
      ? { activeGame: toLiveGame(activeGame), hideKeyboard: false }
      : { hideKeyboard: false },
  });
  const view = render(
    <Provider store={store}>
      <SocketProvider>
        <Text>leaderboard</Text>
      </SocketProvider>
    </Provider>,
  );
  // Handed to the teardown, which unmounts whatever was rendered last.
  unmount = view.unmount;
  return store;
}

/** Shows the provider for a user in the game and waits for the "con" answer to be stored. */
async function inGame(user: Participant = GUEST) {
  const store = await show(signedIn(user, { inGame: true, activeGameId: GAME }));
  // The store starts without a game here, so a game being present proves that the answer has
  // arrived.
  await act(() => waitFor(() => store.getState().InGame.activeGame !== undefined));
  return store;
}

/** Lets the live channel's messages reach the store. */
const settle = (check: () => boolean) => act(() => waitFor(check));
/** Lets everything the server has sent so far reach the store (see `GameServer.fence`). */
const fence = () => act(() => server.fence());

/**
 * Collects the name of each new game record from now on. Records are compared by identity, so a
 * second record with the same name counts again, while store changes that leave the game alone add
 * nothing. The record already held is not listed.
 */
function activeNames(store: AppStore): string[] {
  const names: string[] = [];
  let last = store.getState().InGame.activeGame;
  store.subscribe(() => {
    const game = store.getState().InGame.activeGame;
    if (game !== last && game) names.push(game.name);
    last = game;
  });
  return names;
}

it('shows what it encloses and opens no connection while the user is in no game', async () => {
  await show(signedIn(GUEST, { inGame: false }));

  // The provider's effects have run: nothing is opening, so nothing can reach the server later.
  expect(gameConnection.status().state).toBe(ConnectionState.NO_CONNECTION);
  expect(screen.getByText('leaderboard')).toBeTruthy();
  expect(server.handshakes).toEqual([]);
});

it('entering a game opens one connection and handles each of 100 updates once', async () => {
  const store = await inGame();
  const names = activeNames(store);

  expect(server.handshakes).toEqual(['token-1']);
  expect(server.cons).toEqual([{ gameId: GAME }]);

  for (let version = 1; version <= 100; version++) {
    server.send(GAME, {
      event: GameEvent.UPDATED,
      gameData: liveGame({ id: GAME, name: `Lake day #${version}` }),
    });
  }
  // Reaching 100 names is not enough: an update handled twice could still add a 101st. The fence
  // lets such a late one in before the list is compared.
  await settle(() => names.length === 100);
  await fence();

  expect(names).toEqual(Array.from({ length: 100 }, (_, index) => `Lake day #${index + 1}`));
  expect(gameConnection.status()).toEqual({
    state: ConnectionState.CONNECTED,
    subscribedTo: GAME,
    handlers: 1,
  });
  expect(server.openConnections()).toBe(1);
  expect(server.cons).toHaveLength(1);
  expect(logLines).toEqual(['connecting to socket...', 'connected.']);
});

it('an update that no longer lists the user shows REMOVED_FROM_GAME and keeps the record', async () => {
  const store = await inGame();
  const held = store.getState().InGame.activeGame;

  // The list holds only the host, so the guest is not found and the record is not stored. Its
  // different name would show up in the held game if it were.
  server.send(GAME, {
    event: GameEvent.UPDATED,
    gameData: liveGame({ id: GAME, name: 'Lake day #1', participants: [HOST] }),
  });
  await settle(() => store.getState().Popup.isVisible);

  expect(store.getState().Popup).toEqual({ isVisible: true, type: PopupType.REMOVED_FROM_GAME });
  expect(store.getState().InGame).toEqual({ activeGame: held, hideKeyboard: true });
});

describe('DELETED', () => {
  it('for the host leaves the game without a popup and closes the connection', async () => {
    const store = await inGame(HOST);
    server.send(GAME, { event: GameEvent.DELETED });
    await settle(() => store.getState().Global.inGame === false);

    // Checks that the key itself is gone; a key left with the value undefined would fail.
    expect(store.getState().Global).not.toHaveProperty('activeGameId');
    expect(store.getState().InGame.activeGame).toBeUndefined();
    expect(store.getState().Popup.isVisible).toBe(false);
    // Closing follows from the provider's effect after the store has changed, so it has to be
    // waited for.
    await settle(() => server.openConnections() === 0);
  });

  it('for a guest shows DELETED_GAME and keeps the user in the game', async () => {
    const store = await inGame(GUEST);
    server.send(GAME, { event: GameEvent.DELETED });
    await settle(() => store.getState().Popup.isVisible);

    expect(store.getState().Popup).toEqual({ isVisible: true, type: PopupType.DELETED_GAME });
    expect(store.getState().InGame.hideKeyboard).toBe(true);
    expect(store.getState().Global.inGame).toBe(true);
  });

  // Both rows end at the same early return: the user is not found in the held game, or there is no
  // game to look in.
  it.each([
    ['not among the participants', liveGame({ id: GAME })],
    ['with no game held', undefined],
  ])('for a user %s does nothing', async (_, activeGame) => {
    // The usual answer would bring a record without this user, which raises REMOVED_FROM_GAME and
    // would spoil the comparison below.
    server.answerWith(() => undefined);
    const global = signedIn(STRANGER, { inGame: true, activeGameId: GAME });
    const store = await show(global, activeGame);
    // `inGame` cannot be used, as it waits for a game record. Both ends are checked instead: the
    // client is subscribed and the server has received the "con".
    await settle(() => gameConnection.status().subscribedTo === GAME && server.cons.length === 1);
    const before = store.getState();

    server.send(GAME, { event: GameEvent.DELETED });
    await fence();

    // Compares identity, not content: Redux keeps the same state object only while no section
    // changes.
    expect(store.getState()).toBe(before);
  });
});

describe('the "con" answer', () => {
  // The order is visible because no game is held at first: handled before the record was stored,
  // DELETED would find no participant and show no popup.
  it('with DELETED stores the record, then reacts as DELETED does', async () => {
    server.answerWith(() =>
      JSON.stringify({
        event: GameEvent.DELETED,
        gameData: liveGame({ id: GAME, name: 'Lake day #5' }),
      }),
    );
    const store = await show(signedIn(GUEST, { inGame: true, activeGameId: GAME }));
    await settle(() => store.getState().Popup.isVisible);

    expect(store.getState().InGame.activeGame?.name).toBe('Lake day #5');
    expect(store.getState().Popup).toEqual({ isVisible: true, type: PopupType.DELETED_GAME });
  });

  it('that is not JSON stores nothing', async () => {
    // The text breaks off after the `gameData` key, so parsing it fails.
    server.answerWith(() => '{"event": "UPDATED", "gameData": ');
    const store = await show(signedIn(GUEST, { inGame: true, activeGameId: GAME }));
    await settle(() => server.cons.length === 1);
    await fence();

    expect(store.getState().InGame).toEqual({ hideKeyboard: false });
    expect(store.getState().Popup.isVisible).toBe(false);
  });
});

it('STARTED only marks the held game started', async () => {
  const store = await inGame();
  const held = store.getState().InGame.activeGame as Game;

  // The record sent along has another name, so the comparison with the held game shows that only
  // the event was used.
  server.send(GAME, {
    event: GameEvent.STARTED,
    gameData: liveGame({ id: GAME, name: 'Lake day #9' }),
  });
  await settle(() => store.getState().InGame.activeGame?.hasStarted === true);

  expect(store.getState().InGame.activeGame).toEqual({ ...held, hasStarted: true });
  expect(store.getState().Popup.isVisible).toBe(false);
});

it('FINISHED shows FINISHED_GAME and keeps the game, marked as over', async () => {
  const store = await inGame();
  const held = store.getState().InGame.activeGame;

  server.send(GAME, {
    event: GameEvent.FINISHED,
    gameData: liveGame({ id: GAME, name: 'Lake day #9' }),
  });
  // The popup is raised after the game is marked finished and the keyboard hidden, so once it is
  // visible the other changes are in place.
  await settle(() => store.getState().Popup.isVisible);

  expect(store.getState().Popup).toEqual({ isVisible: true, type: PopupType.FINISHED_GAME });
  expect(store.getState().InGame).toEqual({
    activeGame: { ...held, hasFinished: true },
    hideKeyboard: true,
  });
  expect(store.getState().Global.inGame).toBe(true);
});

it('"User not in a game" takes the user out of the game and closes the connection', async () => {
  const store = await inGame();
  server.sendError(NOT_IN_GAME_TEXT);
  await settle(() => store.getState().Global.inGame === false);

  expect(store.getState().InGame.activeGame).toBeUndefined();
  await settle(() => server.openConnections() === 0);
});

it('after the server drops the connection, "con" is sent again and updates resume', async () => {
  const store = await inGame();
  // Changed on the server before the drop and not sent as an event, so the new name can only
  // arrive with the answer to a second "con".
  server.games.set(GAME, liveGame({ id: GAME, name: 'Lake day #1' }));
  server.drop('transport');
  await settle(() => store.getState().InGame.activeGame?.name === 'Lake day #1');

  server.send(GAME, {
    event: GameEvent.UPDATED,
    gameData: liveGame({ id: GAME, name: 'Lake day #2' }),
  });
  await settle(() => store.getState().InGame.activeGame?.name === 'Lake day #2');

  expect(server.cons).toEqual([{ gameId: GAME }, { gameId: GAME }]);
  // Still one handler after reconnecting; a second one would handle every update twice.
  expect(gameConnection.status()).toEqual({
    state: ConnectionState.CONNECTED,
    subscribedTo: GAME,
    handlers: 1,
  });
  expect(server.openConnections()).toBe(1);
});

it('leaving closes the connection; the next game opens a new one with the token read anew', async () => {
  const store = await inGame();
  // The held game is cleared while leaving is still under way, and only then is the leaving
  // awaited.
  await act(async () => {
    const left = store.dispatch(userHasLeftGame('games'));
    store.dispatch(setDefaultGame());
    await left;
  });
  await settle(() => server.openConnections() === 0);
  expect(gameConnection.status().state).toBe(ConnectionState.NO_CONNECTION);

  server.games.set('game-2', liveGame({ id: 'game-2' }));
  // Replaced while no connection is open, so `token-2` in the second handshake shows that the
  // token was not kept from the first.
  await setAuthToken('token-2');
  await act(() => store.dispatch(userIsInGame('game-2')));
  await settle(() => store.getState().InGame.activeGame?.id === 'game-2');

  expect(server.handshakes).toEqual(['token-1', 'token-2']);
  expect(server.cons).toEqual([{ gameId: GAME }, { gameId: 'game-2' }]);
  expect(gameConnection.status()).toMatchObject({ subscribedTo: 'game-2', handlers: 1 });
  expect(server.openConnections()).toBe(1);
});

it('a record left over from a deleted game does not name the next game', async () => {
  const store = await inGame(HOST);
  // The host deleted the game: the connection closes before its DELETED event can arrive.
  await act(() => store.dispatch(userHasLeftGame('games')));
  await settle(() => server.openConnections() === 0);

  server.games.set('game-2', liveGame({ id: 'game-2' }));
  await act(() => store.dispatch(userIsInGame('game-2')));
  await settle(() => store.getState().InGame.activeGame?.id === 'game-2');

  // A leftover record that named the channel would show up here as another "con" for `game-1`.
  expect(server.cons).toEqual([{ gameId: GAME }, { gameId: 'game-2' }]);
  expect(gameConnection.status()).toMatchObject({ subscribedTo: 'game-2', handlers: 1 });
  expect(store.getState().Global.inGame).toBe(true);
});
