/**
 * The history list from the development server itself, through the app's request layer and
 * store: each card's line of place and winner comes from the scores the list carries.
 */
import { addFish } from '../../api/fish';
import { setAuthToken } from '../../api/authToken';
import * as environment from '../../app/environment';
import { historyOutcome } from '../../pages/history/historyOutcome';
import { startDevApi, type DevApi } from '../../testing/devApi';
import { makeStore } from '../store';
import { getHistory } from './operations';

let api: DevApi;

beforeAll(async () => {
  api = await startDevApi();
  // The app's own request layer asks for its address through `getApiUrl`, so this mock sends
  // `addFish` and `getHistory` to the development server.
  jest.spyOn(environment, 'getApiUrl').mockReturnValue(api.url);
});

afterAll(async () => {
  jest.restoreAllMocks();
  await api.close();
});

/**
 * Calls the server directly with an explicit token, beside the app's request layer. A missing body
 * stays undefined instead of being turned into JSON.
 */
const call = (route: string, init: { method?: string; body?: unknown; token?: string } = {}) =>
  api.call(route, {
    ...init,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });

async function signUp(name: string, email: string) {
  const { body, token } = await call('/user', {
    method: 'POST',
    body: { name, email, password: 'password123' },
  });
  return { id: body.id as string, name, label: body.label as string, token };
}

type Angler = Awaited<ReturnType<typeof signUp>>;

/** A finished game of the host and the players, each logging the scores given. */
async function finishedGame(host: Angler, players: Angler[], catches: [Angler, number][]) {
  // The start lies a minute ahead, which leaves time for the players to join; the start route
  // below then begins the game without the wait.
  const { body } = await call('/game', {
    method: 'POST',
    token: host.token,
    body: {
      gameType: 'Biggest bag',
      name: 'Lipno',
      bagSize: 2,
      targetSpecies: 'pike',
      measuredBy: 'length',
      length: 4,
      starts: new Date(Date.now() + 60_000).toString(),
      timezone: 'Europe/Prague',
      participants: [host, ...players].map(({ id, name, label }) => ({
        id,
        name,
        label,
        isHost: id === host.id,
      })),
    },
  });
  const { gameId } = body;
  for (const player of players)
    await call('/game/join', { method: 'PUT', token: player.token, body: { gameId } });
  await call(`/dev/games/${gameId}/start`, { method: 'POST' });
  for (const [angler, score] of catches) {
    // `addFish` takes no token of its own, so the shared one is switched to the angler before each
    // catch. The catches must therefore run one after another, not in parallel.
    await setAuthToken(angler.token);
    await addFish({ name: 'Fish #1', score });
  }
  await call(`/dev/games/${gameId}/finish`, { method: 'POST' });
  return gameId as string;
}

it("tells each history card the user's place and the winner from the server's scores", async () => {
  const me = await signUp('Jan Novák', 'jan@example.com');
  const maxi = await signUp('Maximiliána Dvořáková-Novotná', 'maxi@example.com');
  const ondra = await signUp('Ondra Vell', 'ondra@example.com');
  // Each of Maxi's catches, 30 and 16.25, beats the 12.5 of `me` by itself, and 12.5 beats 3, so
  // `me` comes second.
  const placed = await finishedGame(
    me,
    [maxi, ondra],
    [
      [me, 12.5],
      [maxi, 30],
      [maxi, 16.25],
      [ondra, 3],
    ],
  );
  // Equal scores of 4 share first place, and the host is now another player than `me`.
  const tied = await finishedGame(
    ondra,
    [me],
    [
      [me, 4],
      [ondra, 4],
    ],
  );
  const empty = await finishedGame(maxi, [me], []);

  // The last catch left Ondra's token set, so without this line the history fetched would not be
  // asked for as `me`.
  await setAuthToken(me.token);
  const store = makeStore({ Global: { hasLoaded: true, isLoggedIn: true, id: me.id } });
  await store.dispatch(getHistory());

  const lines = store
    .getState()
    .History.games?.map((game) => [game.id, historyOutcome(game.participants, me.id)]);
  // The games come back in the reverse of the order they were made in. Names are shortened to the
  // first name and an initial, and a tie names both winners.
  expect(lines).toEqual([
    [empty, 'Nobody caught a fish.'],
    [tied, 'You: T-1st · Winners: you and Ondra V.'],
    [placed, 'You: 2nd · Winner: Maximiliána D.'],
  ]);
});
