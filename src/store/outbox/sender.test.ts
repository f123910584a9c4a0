/*
 * Runs a real OutboxSender against a real store and a fake API, and judges it by two things: the
 * entries left in the outbox and the requests the API saw. Each test seeds the store with held
 * catches, wakes the sender, polls until the outbox reaches the expected state, then stops the
 * sender so that no pause timer outlives the test.
 */
import { HOST, liveGame, setUpFakeApi, waitUntil } from '../../testing';
import { toLiveGame } from '../inGame/liveGame';
import { makeStore } from '../store';
import type { OutboxEntry } from './entry';
import { NOT_IN_GAME_REASON, OutboxSender } from './sender';
import { initialOutboxState } from './slice';

const api = setUpFakeApi();

/**
 * queuedAt follows the fish number, so a lower number counts as the older catch. The overrides are
 * spread last and win over the defaults.
 */
const held = (fishNumber: number, fields: Partial<OutboxEntry> = {}): OutboxEntry => ({
  key: `key-of-fish-${fishNumber}`,
  userId: HOST.id,
  gameId: 'g1',
  fishNumber,
  name: `Fish #${fishNumber}`,
  score: 2,
  metric: 'lbs',
  status: 'waiting',
  queuedAt: fishNumber,
  ...fields,
});

/** A store of a user in game g1, whose held record lists their Fish #2 already. */
function storeWith(entries: OutboxEntry[]) {
  const game = liveGame({
    hasStarted: true,
    participants: [{ ...HOST, totalFish: 1, fish: [{ id: 'f2', name: 'Fish #2', score: 2 }] }],
  });
  // The sender returns without sending until the outbox has loaded, and it sends only catches
  // whose userId and gameId match the id and activeGameId set here.
  return makeStore({
    Global: { hasLoaded: true, isLoggedIn: true, id: HOST.id, inGame: true, activeGameId: 'g1' },
    InGame: { activeGame: toLiveGame(game), hideKeyboard: false },
    Outbox: { ...initialOutboxState, entries, hasLoaded: true },
  });
}

/**
 * One key per try in the order sent, so a retry shows up as a repeated key.
 */
const sentKeys = () =>
  api.seen
    .filter((request) => request.url === '/fish')
    .map((request) => request.headers['idempotency-key']);

describe('OutboxSender', () => {
  it.each([
    ['no earlier try may have arrived', false],
    ['an earlier try may have arrived', true],
  ])('sends a catch named like a fish the board lists when %s', async (_case, uncertain) => {
    // A name says nothing of which catch it is: the key does, and the server answers a key it
    // already counted again without adding the fish twice.
    const store = storeWith([held(2, { uncertain })]);
    const sender = new OutboxSender({ getState: store.getState, dispatch: store.dispatch });
    sender.wake();
    await waitUntil(() => store.getState().Outbox.entries.length === 0);
    sender.stop();
    expect(sentKeys()).toEqual(['key-of-fish-2']);
  });

  it('never sends a catch of a game the user is no longer in: it would land in another', async () => {
    // The active game is g1, so a catch of g0 is marked notSent before any request is made.
    const store = storeWith([held(4, { gameId: 'g0' })]);
    const sender = new OutboxSender({ getState: store.getState, dispatch: store.dispatch });
    sender.wake();
    await waitUntil(() => store.getState().Outbox.entries[0]?.status === 'notSent');
    sender.stop();
    expect(store.getState().Outbox.entries[0].reason).toBe(NOT_IN_GAME_REASON);
    expect(await api.sentSoFar()).toEqual([]);
  });

  it('names the game of each catch it sends, and keeps a refused one "not sent" with why', async () => {
    // The angler left g1 for another game on another phone while this one was offline.
    const moved = 'This fish belongs to a game you are no longer in.';
    // This exact message is passed on as the reason; a 409 with other words would give the general
    // game-ended reason.
    api.answers.set('POST /fish', [409, { message: moved }]);
    const store = storeWith([held(3)]);
    const sender = new OutboxSender({ getState: store.getState, dispatch: store.dispatch });
    sender.wake();
    await waitUntil(() => store.getState().Outbox.entries[0]?.status === 'notSent');
    sender.stop();
    expect(store.getState().Outbox.entries[0].reason).toBe(moved);
    const [request] = api.seen.filter(({ url }) => url === '/fish');
    expect(request.body).toMatch(/name="gameId"\r\n\r\ng1\r\n/);
  });

  it('pauses after a try without an answer, and goes at once when woken', async () => {
    api.answers.set('POST /fish', [503, { message: 'Down for a moment' }]);
    const store = storeWith([held(3)]);
    const sender = new OutboxSender({ getState: store.getState, dispatch: store.dispatch });
    sender.wake();
    // The catch starts out as waiting, so the status alone would match before the first try; the
    // request count rules that out.
    await waitUntil(
      () => store.getState().Outbox.entries[0]?.status === 'waiting' && sentKeys().length === 1,
    );
    // Within the first pause (2 s) nothing more goes.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sentKeys()).toHaveLength(1);

    api.answers.delete('POST /fish');
    // Waking clears the running 2 s timer, so the second try need not wait for it.
    sender.wake();
    await waitUntil(() => store.getState().Outbox.entries.length === 0);
    sender.stop();
    expect(sentKeys()).toEqual(['key-of-fish-3', 'key-of-fish-3']);
  });
});
