/*
 * Checks where the app takes a player whose current game ends, by running it whole against a fake
 * API. Each test signs a user in mid-game, sends one live event for that game, presses the button
 * of the popup that follows, and then looks at both the screen and the Global state. A finished
 * game should lead to its results with the history list beneath, while a deleted game or a removal
 * should lead to the list alone.
 */
import { render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { setAuthToken } from '../../api/authToken';
import type { Game } from '../../api/types';
import Entry from '../../app/Entry';
import { RootHosts } from '../../app/RootHosts';
import { GameEvent } from '../../api/types';
import { startedStore } from '../../testing/startedStore';
import { GUEST, HOST, listedGame, liveGame, setUpFakeApi, storeSignedInUser } from '../../testing';

// The whole app from Entry down, in a game whose live channel runs on the fake API.
const api = setUpFakeApi();
const game = liveGame();

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Two games are listed: "Earlier game" appears only in the list, so seeing it proves the list is
  // open, and the one sharing the live game's id gives the results page its title.
  api.answers.set('GET /history', [
    200,
    [listedGame({ name: 'Earlier game' }), listedGame({ id: game.id, name: 'Friday bash' })],
  ]);
  api.answers.set(`GET /history/${game.id}/results`, [
    200,
    { metric: 'lbs', participants: [HOST, GUEST] },
  ]);
  api.answers.set('GET /game/invites', [200, []]);
  api.answers.set('GET /game', [200, game]);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The stored user, the token and the fake channel's game are all in place before the store starts
 * and the app renders. The same token goes to the app and to the channel so that they match.
 */
async function playIn(as: typeof HOST) {
  await storeSignedInUser({
    id: as.id,
    name: as.name,
    label: as.label,
    inGame: true,
    activeGameId: game.id,
  });
  await setAuthToken('test-token');
  api.live.tokens.add('test-token');
  api.live.games.set(game.id, game);
  const store = startedStore();
  render(
    <RootHosts store={store}>
      <Entry />
    </RootHosts>,
  );
  // Events are sent only after this, when the store already holds the game they concern.
  await waitFor(() => expect(store.getState().InGame.activeGame?.id).toBe(game.id));
  return { store, user: userEvent.setup() };
}

/**
 * The guest's absence from this list is what makes a plain update mean removal for them.
 */
const withoutGuest: Game = { ...game, participants: [HOST] };

it('"view game results" of a finished game opens that game’s results, over the history list', async () => {
  const { store, user } = await playIn(GUEST);
  api.live.send(game.id, { event: GameEvent.FINISHED, gameData: game });
  expect(await screen.findByText('This game is over.')).toBeOnTheScreen();
  await user.press(screen.getByRole('button', { name: 'view game results' }));

  expect(await screen.findByText('RESULTS')).toBeOnTheScreen();
  await api.waitForRequest(`GET /history/${game.id}/results`);
  // The host is served first with 4.5 and the guest second with 0, hence 1st and 2nd; "you" marks
  // the guest, as whom this test plays.
  expect(await screen.findByRole('button', { name: 'Ondra Vell, 1st, 4.5 lbs' })).toBeOnTheScreen();
  expect(screen.getByRole('button', { name: 'Pavla Rok, you, 2nd, 0 lbs' })).toBeOnTheScreen();
  expect(await screen.findByRole('header', { name: 'Friday bash' })).toBeOnTheScreen();
  // The requests to open the tab and the results must be used up on arrival, or they would still
  // be standing after the navigation.
  expect(store.getState().Global).toMatchObject({ inGame: false, goToHistoryTab: false });
  expect(store.getState().Global.resultsOf).toBeUndefined();

  // Back goes to the list of past games.
  await user.press(await screen.findByRole('button', { name: /back/i }));
  expect(await screen.findByText('HISTORY')).toBeOnTheScreen();
  expect(await screen.findByText('Earlier game')).toBeOnTheScreen();
});

// Columns: case name, player, event, game data sent with it, popup text, button to press.
it.each([
  ['deleted', GUEST, GameEvent.DELETED, game, 'The host deleted this game.', 'got it'],
  [
    'removed',
    GUEST,
    GameEvent.UPDATED,
    withoutGuest,
    'The host removed you from the game.',
    'got it',
  ],
])(
  'leaving a %s game through its popup lands on the History tab, which clears the request',
  async (_case, as, event, gameData, title, label) => {
    const { store, user } = await playIn(as);
    api.live.send(game.id, { event, gameData });
    expect(await screen.findByText(title)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: label }));

    expect(await screen.findByText('HISTORY')).toBeOnTheScreen();
    expect(await screen.findByText('Friday bash')).toBeOnTheScreen();
    // queryByText returns null when nothing matches, where getByText would throw, so it suits
    // checking that no results page opened.
    expect(screen.queryByText('RESULTS')).toBeNull();
    await api.waitForRequest('GET /history');
    expect(store.getState().Global).toMatchObject({ inGame: false, goToHistoryTab: false });
  },
);
