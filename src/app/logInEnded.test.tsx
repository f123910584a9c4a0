import { screen } from '@testing-library/react-native';

import { getAuthToken } from '../api/http';
import { HOST, liveGame } from '../testing';
import { recordActionSheets } from '../testing/actionSheets';
import { renderEntry } from '../testing/renderEntry';
import { TEST_TOKEN } from '../testing/renderWithApp';

const sheets = recordActionSheets();

// A log-in ended on the server (a password changed or reset on another phone, the account
// deleted) while this phone is inside a running game.
const running = liveGame({
  hasStarted: true,
  ends: new Date(Date.now() + 3_600_000).toISOString(),
});

async function inRunningGame() {
  const app = await renderEntry({ inGame: running });
  expect(await screen.findByRole('button', { name: 'games' })).toBeOnTheScreen();
  return app;
}

async function expectSignedOutWithToast(app: Awaited<ReturnType<typeof inRunningGame>>) {
  expect(await screen.findByText('You were signed out')).toBeOnTheScreen();
  expect(screen.getByText('Please log in again.')).toBeOnTheScreen();
  expect(await screen.findByRole('button', { name: 'log in' })).toBeOnTheScreen();
  expect(app.store.getState().Global).toEqual({
    hasLoaded: true,
    inGame: false,
    isLoggedIn: false,
  });
  expect(app.store.getState().InGame.activeGame).toBeUndefined();
  expect(await getAuthToken()).toBeUndefined();
  // The same steps as a log-out, without its request: the token is dead already.
  expect(app.api.seen.filter(({ url }) => url === '/user/logout')).toEqual([]);
}

describe('a log-in ended elsewhere', () => {
  it('signs out when the live channel refuses the token; a fresh log-in enters the game again', async () => {
    const app = await inRunningGame();
    app.api.live.tokens.delete(TEST_TOKEN);
    app.api.live.drop('server');
    await expectSignedOutWithToast(app);

    // The log-in answer says nothing of games: the app asks the server for the active one.
    const account = { id: HOST.id, name: HOST.name, label: HOST.label };
    app.api.answers.set('POST /user/login', [200, account, { 'x-auth-token': 'new-token' }]);
    app.api.answers.set('GET /game', [200, running]);
    app.api.live.tokens.add('new-token');
    await app.user.press(screen.getByRole('button', { name: 'log in' }));
    await app.user.type(await screen.findByLabelText('Email Address'), 'ondra@example.com');
    await app.user.type(screen.getByLabelText('Password'), 'fish and chips');
    await app.user.press(screen.getAllByRole('button', { name: 'log in' }).at(-1)!);

    expect(
      await screen.findByRole('button', { name: 'game menu' }, { timeout: 5000 }),
    ).toBeOnTheScreen();
    expect(app.store.getState().Global).toMatchObject({ inGame: true, activeGameId: running.id });
  });

  it('signs out on the first 401 to a request, once, and shows no failure of its own', async () => {
    const app = await inRunningGame();
    app.api.answers.set('PUT /game/leave', [401, { message: 'Please log in again.' }]);
    app.api.answers.set('GET /game/invites', [401, { message: 'Please log in again.' }]);
    await app.user.press(screen.getByRole('button', { name: 'games' }));
    await sheets[0].choose('confirm');

    await expectSignedOutWithToast(app);
    expect(screen.queryByText('Action failed')).toBeNull();
    const signOuts = app.store.getState();
    // A later refusal of the same token does nothing more.
    await app.api.sentSoFar();
    expect(app.store.getState()).toBe(signOuts);
  });
});
