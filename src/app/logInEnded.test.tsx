import { screen } from '@testing-library/react-native';

import { getAuthToken } from '../api/http';
import { liveGame } from '../testing';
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
  it('signs out when the live channel refuses the token', async () => {
    const app = await inRunningGame();
    app.api.live.tokens.delete(TEST_TOKEN);
    app.api.live.drop('server');

    await expectSignedOutWithToast(app);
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
