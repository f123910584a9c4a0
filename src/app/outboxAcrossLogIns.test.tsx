/*
 * Runs the app entry against a fake server and checks when a catch kept in the outbox is sent
 * after a new log-in. The first test puts the catch there through the screens; the other two write
 * it to storage before rendering, so the app starts with it. All three go through `logInAgain`,
 * then compare the requests the server recorded with the outbox entries in the store. The catch
 * may leave only once `GET /game` has answered with its game.
 */
import { act, screen } from '@testing-library/react-native';

import { HOST, liveGame, waitUntil } from '../testing';
import { renderEntry } from '../testing/renderEntry';
import type { OutboxEntry } from '../store/outbox/entry';
import { writeOutbox } from '../store/outbox/storage';

// Catches the phone kept through a log-in that ended (a password changed on another phone):
// they belong to the user, and go once the user is back.
const running = liveGame({
  hasStarted: true,
  ends: new Date(Date.now() + 3_600_000).toISOString(),
});

/**
 * The user and game ids match what `logInAgain` sets up, so only the open game question holds this
 * catch back. Its key must come back as the request's `idempotency-key`.
 */
const kept: OutboxEntry = {
  key: 'kept-catch-0001',
  userId: HOST.id,
  gameId: running.id,
  fishNumber: 1,
  name: 'Fish #1',
  score: 2.5,
  metric: 'lbs',
  status: 'waiting',
  queuedAt: 1,
};

type App = Awaited<ReturnType<typeof renderEntry>>;

/**
 * Call it on the signed-out screen, with the `GET /game` answer already set, because the app asks
 * for the game as part of logging in.
 */
async function logInAgain(app: App) {
  const account = { id: HOST.id, name: HOST.name, label: HOST.label };
  app.api.answers.set('POST /user/login', [200, account, { 'x-auth-token': 'new-token' }]);
  app.api.live.tokens.add('new-token');
  app.api.live.games.set(running.id, running);
  await app.user.press(screen.getByRole('button', { name: 'log in' }));
  await app.user.type(await screen.findByLabelText('Email Address'), 'ondra@example.com');
  await app.user.type(screen.getByLabelText('Password'), 'fish and chips');
  // More than one button can carry this name once the form is open, so the last match is pressed.
  await app.user.press(screen.getAllByRole('button', { name: 'log in' }).at(-1)!);
}

describe('catches kept through an ended log-in', () => {
  it('keep a catch whose send is refused as the log-in ends elsewhere, and say why', async () => {
    const app = await renderEntry({ inGame: running });
    app.api.answers.set('POST /fish', [401, { message: 'Please log in again.' }]);
    await app.user.press(await screen.findByRole('button', { name: 'add fish #2' }));
    await app.user.type(await screen.findByLabelText('Weight'), '4.5');
    await app.user.press(screen.getByRole('button', { name: /^add fish, 4\.5 lbs/ }));

    expect(await screen.findByText('You were signed out')).toBeOnTheScreen();
    expect(await screen.findByRole('button', { name: 'log in' })).toBeOnTheScreen();
    expect(screen.queryByText('Action failed')).toBeNull();
    const [entry] = app.store.getState().Outbox.entries;
    expect(entry).toMatchObject({ userId: HOST.id, gameId: running.id, name: 'Fish #2' });
    const refused = app.api.seen.find(({ url }) => url === '/fish');
    // Emptied only after `refused` is picked out, so the first `POST /fish` can't be mistaken for
    // the resend awaited below.
    app.api.seen.splice(0);

    // With the 401 still set, the resend would be refused too and the outbox would never empty.
    app.api.answers.delete('POST /fish');
    app.api.answers.set('GET /game', [200, running]);
    await logInAgain(app);
    const sent = await act(() => app.api.waitForRequest('POST /fish', 8000));
    // An unchanged key marks the second request as the same catch, not a new one.
    expect(sent.headers['idempotency-key']).toBe(refused?.headers['idempotency-key']);
    await act(() => waitUntil(() => app.store.getState().Outbox.entries.length === 0, 5000));
  });

  it('go once the new log-in has learnt the game, not "not sent" before it is known', async () => {
    await writeOutbox([kept]);
    const app = await renderEntry();
    // The log-in answer names no game: the question that follows it is slow.
    app.api.answers.set('GET /game', [200, running]);
    // Held before the log-in starts, or the answer could arrive before the check that nothing was
    // sent.
    const question = app.api.hold('GET /game');
    await logInAgain(app);
    await act(() => app.api.waitForRequest('GET /game'));
    await act(() => waitUntil(() => app.store.getState().Global.isLoggedIn === true));

    // Whatever the sender did meanwhile has reached the server by now.
    expect((await act(() => app.api.sentSoFar())).filter(({ url }) => url === '/fish')).toEqual([]);
    expect(app.store.getState().Outbox.entries).toEqual([
      expect.objectContaining({ key: kept.key, status: 'waiting' }),
    ]);

    question.release();
    const sent = await act(() => app.api.waitForRequest('POST /fish', 8000));
    expect(sent.headers['idempotency-key']).toBe(kept.key);
    await act(() => waitUntil(() => app.store.getState().Outbox.entries.length === 0, 5000));
  });

  it('wait, not "not sent", when the question is answered with something that is no game', async () => {
    await writeOutbox([kept]);
    const app = await renderEntry();
    // The game sits one level down, under `game`, so a status of 200 alone must not count as
    // learning the game.
    app.api.answers.set('GET /game', [200, { game: running }]);
    await logInAgain(app);
    await act(() => app.api.waitForRequest('GET /game'));
    await act(() => waitUntil(() => app.store.getState().Global.isLoggedIn === true));

    expect((await act(() => app.api.sentSoFar())).filter(({ url }) => url === '/fish')).toEqual([]);
    // An empty request list is not enough: a sender that had given the catch up would also send
    // nothing, so the status is checked too.
    expect(app.store.getState().Outbox.entries).toEqual([
      expect.objectContaining({ key: kept.key, status: 'waiting' }),
    ]);
  });
});
