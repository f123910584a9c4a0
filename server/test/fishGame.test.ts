/*
 * Checks which game a catch lands in when the request names one, names none or names one that is
 * over. `movedOn` builds the common situation, an angler who left a running game and plays in a
 * second one; `send` then posts the catch and `fishOf` reads back what was stored.
 */
import {
  call,
  finishNow,
  fishForm,
  gameWith,
  serverForSuite,
  signUp,
  startNow,
  type TestUser,
} from './helpers';

// A catch names the game it was logged in: one still on its way when the angler has moved on
// to another game never lands there.
const suite = serverForSuite();

function send(user: TestUser, gameId?: string) {
  const form = fishForm('Fish #1', '3.5');
  // Without a `gameId` the field is left out of the form altogether, which is not the same as
  // sending it empty.
  if (gameId !== undefined) form.append('gameId', gameId);
  return call(suite.url, 'POST', '/fish', {
    token: user.token,
    form,
    headers: { 'Idempotency-Key': `game-key-${Math.random().toString(36).slice(2, 12)}` },
  });
}

async function fishOf(user: TestUser) {
  const answer = await call(suite.url, 'GET', `/fish?userId=${user.id}`, { token: user.token });
  return answer.body as { name: string }[];
}

/** An angler who played in one game, left it, and now plays in another. */
async function movedOn() {
  const host = await signUp(suite.url, 'First Host');
  const angler = await signUp(suite.url, 'Moving Angler');
  const left = await gameWith(suite.url, host, [angler]);
  await startNow(suite.url, left);
  // Leaving is checked on the spot, because the cases below mean nothing if the angler is still in
  // the first game.
  expect((await call(suite.url, 'PUT', '/game/leave', { token: angler.token })).status).toBe(200);
  const otherHost = await signUp(suite.url, 'Second Host');
  const current = await gameWith(suite.url, otherHost, [angler]);
  await startNow(suite.url, current);
  return { angler, left, current };
}

describe('POST /fish with a gameId', () => {
  it('refuses a catch of a game the angler has left for another: 409, and no fish', async () => {
    const { angler, left } = await movedOn();
    const answer = await send(angler, left);
    expect(answer).toMatchObject({
      status: 409,
      body: { message: 'This fish belongs to a game you are no longer in.' },
    });
    // The second game is running and could take a catch, so the empty list shows that the fish was
    // not moved there.
    expect(await fishOf(angler)).toEqual([]);
  });

  it('answers a catch of its game that has finished since: 409, the game has ended', async () => {
    const { angler, current } = await movedOn();
    await finishNow(suite.url, current);
    // The angler is still tied to this game, so the answer speaks of its end and not of a game
    // left behind.
    const answer = await send(angler, current);
    expect(answer).toMatchObject({
      status: 409,
      body: { message: 'Fish can be logged only while the game runs.' },
    });
  });

  it.each([
    ['the current game', true],
    ['no game (as before)', false],
  ])('adds a catch that names %s', async (_case, namesGame) => {
    const { angler, current } = await movedOn();
    expect((await send(angler, namesGame ? current : undefined)).status).toBe(201);
    // The list must hold exactly one fish, so a catch stored twice would fail too.
    expect(await fishOf(angler)).toEqual([expect.objectContaining({ name: 'Fish #1' })]);
  });
});
