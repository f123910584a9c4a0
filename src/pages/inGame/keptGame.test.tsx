/*
 * Opens the app as if the phone had been left inside game g1, and checks which record the board is
 * drawn from and what remains on the device afterwards. Each test first puts a copy on the device
 * with keep, then sets up the server side (a record, silence or no g1 at all), and only then calls
 * reopen, so both sides are in place when the app starts. Expectations about the screen and the
 * store follow; untilKept polls the device, because the stored copy can change later than the
 * screen does.
 */
import { act, screen } from '@testing-library/react-native';

import type { Game } from '../../api/types';
import { toLiveGame } from '../../store/inGame/liveGame';
import { keepGame, readKeptGame } from '../../store/kept/keptGame';
import { GUEST, HOST, liveGame, waitUntil } from '../../testing';
import { renderEntry } from '../../testing/renderEntry';
import { api, TEST_TOKEN } from '../../testing/renderWithApp';
import { RESULTS_WHEN_ONLINE } from './InGamePage';
import { KEPT_GAME_AFTER_MS } from './useKeptGame';

// Reopened inside a running game: the board comes from the server, or, while the server stays
// silent, from the copy kept on the phone.
const hourAhead = () => new Date(Date.now() + 3_600_000).toISOString();
// The guest's name tells which record the board was drawn from.
const running = (guest: string, change: Partial<Game> = {}) =>
  liveGame({
    hasStarted: true,
    ends: hourAhead(),
    participants: [HOST, { ...GUEST, name: guest }],
    ...change,
  });

const setConnected = (isConnected: boolean) =>
  act(() => jest.requireMock('@react-native-community/netinfo').__setConnected(isConnected));

/** The app opened as the phone was left: signed in and in game g1. */
function reopen() {
  // Added before the render, so the fake live channel already knows the token when the app first
  // connects.
  api.live.tokens.add(TEST_TOKEN);
  return renderEntry({ signedIn: { inGame: true, activeGameId: 'g1' } });
}

/** Resolves once the kept copy of g1 on the device meets `check`. */
async function untilKept(check: (kept: Game | undefined) => boolean) {
  let kept: Game | undefined;
  const read = async () => {
    kept = await readKeptGame(HOST.id, 'g1');
  };
  // The comma expression reads first and then checks, so every pass judges a fresh copy. At 60
  // tries with 50 ms between them this gives up after about 3 seconds.
  for (let tries = 0; tries < 60 && (await read(), !check(kept)); tries += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  }
  // The loop also ends when the tries run out, so this check is what turns a timeout into a
  // failure.
  expect(check(kept)).toBe(true);
}

/** The kept copy as the device holds it before the app opens. */
async function keep(game: Game) {
  // Stored under HOST.id and the game's own id, the pair untilKept reads with, so a test sees the
  // app replace or remove this very copy.
  await keepGame(HOST.id, toLiveGame(game), () => true);
}

/** Past the wait for the server, inside act so the kept board is drawn. */
const pastTheWait = () =>
  act(() => new Promise((resolve) => setTimeout(resolve, KEPT_GAME_AFTER_MS + 200)));

const ownRow = () => screen.findByRole('button', { name: /^Ondra Vell, you, / });

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('reopened inside a running game with a kept copy', () => {
  it('draws the server record when it answers, and keeps that one', async () => {
    await keep(running('Kept Pavla'));
    api.live.games.set('g1', running('Server Pavla'));
    const { store } = await reopen();
    expect(await screen.findByText('Server Pavla')).toBeOnTheScreen();
    // isKept is also undefined before any game is loaded, so the next check proves something only
    // once activeGame is set.
    await act(() => waitUntil(() => !!store.getState().InGame.activeGame));
    expect(store.getState().InGame.isKept).toBeUndefined();
    // Index 1 is the guest, because running lists the host first.
    await untilKept((kept) => kept?.participants?.[1]?.name === 'Server Pavla');
  });

  it('draws the kept board while the server is silent, and lets a catch wait in the outbox', async () => {
    await keep(running('Kept Pavla'));
    api.live.silent = true;
    await setConnected(false);
    const { user, store } = await reopen();
    await pastTheWait();

    expect(await screen.findByText('Kept Pavla')).toBeOnTheScreen();
    expect(screen.getByText('Offline — the board may be behind')).toBeOnTheScreen();
    expect(await ownRow()).toBeOnTheScreen();
    // addFishParams gives nothing without a metric and a target species, so the kept copy has to
    // carry both for this step to work.
    await user.press(screen.getByRole('button', { name: /^add fish #2/ }));
    await user.type(await screen.findByLabelText('Weight'), '2.5');
    await user.press(screen.getByRole('button', { name: /^add fish, 2\.5 lbs/ }));
    await act(() => waitUntil(() => store.getState().Outbox.entries.length === 1, 3000));
    expect(await screen.findByRole('button', { name: /1 waiting to send$/ })).toBeOnTheScreen();

    // The server comes back: its record replaces the kept one.
    api.live.silent = false;
    // The record is in place and the silence is over before the connection drops and the network
    // returns, so the reconnecting app meets a server that answers.
    api.live.games.set('g1', running('Server Pavla'));
    api.live.drop('transport');
    await setConnected(true);
    expect(await screen.findByText('Server Pavla', {}, { timeout: 5000 })).toBeOnTheScreen();
  });

  it('stops the clock at the end while the server is silent, says why, and closes "add fish"', async () => {
    // The end lies 1.5 seconds ahead: the copy is stored as a running game, and its clock runs out
    // during the test.
    await keep(running('Kept Pavla', { ends: new Date(Date.now() + 1500).toISOString() }));
    api.live.silent = true;
    await reopen();
    await pastTheWait();

    expect(await screen.findByText(RESULTS_WHEN_ONLINE)).toBeOnTheScreen();
    expect(screen.getByLabelText('no time left')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^add fish #/ })).toBeNull();
  });

  it('leaves the game as today when it was deleted meanwhile, and forgets the kept copy', async () => {
    await keep(running('Kept Pavla'));
    // No g1 was set on the server, which is how the deletion is played out here.
    const { store } = await reopen();
    await act(() => waitUntil(() => store.getState().Global.inGame === false, 5000));
    expect(screen.queryByText('Kept Pavla')).toBeNull();
    await untilKept((kept) => kept === undefined);
  });

  it('says so as today when the user was removed meanwhile, never drawing the kept board', async () => {
    await keep(running('Kept Pavla'));
    // The change is spread last in running, so this list replaces the one built from the name: the
    // user is missing from it and the guest bears the fixture's own name.
    api.live.games.set('g1', running('Server Pavla', { participants: [GUEST] }));
    await reopen();
    expect(await screen.findByText('The host removed you from the game.')).toBeOnTheScreen();
    // Waiting on after the message shows that the end of the wait for the server does not bring
    // the kept board up late.
    await pastTheWait();
    expect(screen.queryByText('Kept Pavla')).toBeNull();
  });

  it('forgets the kept copy when the game has ended meanwhile', async () => {
    await keep(running('Kept Pavla'));
    api.live.games.set(
      'g1',
      running('Server Pavla', { hasFinished: true, ends: new Date().toISOString() }),
    );
    await reopen();
    await untilKept((kept) => kept === undefined);
  });

  it('behaves as today when the kept copy cannot be read', async () => {
    await keep(running('Kept Pavla'));
    const { writeKeptText } = jest.requireActual('../../store/kept/storage');
    // The JSON breaks off after an opening brace, so it cannot be parsed. With the server silent
    // as well there is no record to draw from, hence neither the name nor the add button.
    await writeKeptText('game', '{"userId": "u1", "game": {');
    api.live.silent = true;
    await reopen();
    await pastTheWait();
    expect(screen.queryByText('Kept Pavla')).toBeNull();
    expect(screen.queryByRole('button', { name: /^add fish #/ })).toBeNull();
  });
});
