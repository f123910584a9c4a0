import { HOST, liveGame, setUpFakeApi, waitUntil } from '../../testing';
import { toLiveGame } from '../inGame/liveGame';
import { makeStore } from '../store';
import type { OutboxEntry } from './entry';
import { NOT_IN_GAME_REASON, OutboxSender } from './sender';

const api = setUpFakeApi();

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
  return makeStore({
    Global: { hasLoaded: true, isLoggedIn: true, id: HOST.id, inGame: true, activeGameId: 'g1' },
    InGame: { activeGame: toLiveGame(game), hideKeyboard: false },
    Outbox: { entries, hasLoaded: true, askingForGame: false },
  });
}

const sentKeys = () =>
  api.seen
    .filter((request) => request.url === '/fish')
    .map((request) => request.headers['idempotency-key']);

describe('OutboxSender', () => {
  it('drops a copy the held game already counts when an earlier try may have arrived', async () => {
    const store = storeWith([held(2, { uncertain: true }), held(3, { uncertain: true })]);
    const sender = new OutboxSender({ getState: store.getState, dispatch: store.dispatch });
    sender.wake();
    await waitUntil(() => store.getState().Outbox.entries.length === 0);
    sender.stop();
    expect(sentKeys()).toEqual(['key-of-fish-3']);
  });

  it('sends a catch the held game lists when no earlier try may have arrived', async () => {
    // Without a try that may have reached the server, a fish of that name is another catch.
    const store = storeWith([held(2)]);
    const sender = new OutboxSender({ getState: store.getState, dispatch: store.dispatch });
    sender.wake();
    await waitUntil(() => store.getState().Outbox.entries.length === 0);
    sender.stop();
    expect(sentKeys()).toEqual(['key-of-fish-2']);
  });

  it('never sends a catch of a game the user is no longer in: it would land in another', async () => {
    const store = storeWith([held(4, { gameId: 'g0' })]);
    const sender = new OutboxSender({ getState: store.getState, dispatch: store.dispatch });
    sender.wake();
    await waitUntil(() => store.getState().Outbox.entries[0]?.status === 'notSent');
    sender.stop();
    expect(store.getState().Outbox.entries[0].reason).toBe(NOT_IN_GAME_REASON);
    expect(await api.sentSoFar()).toEqual([]);
  });

  it('pauses after a try without an answer, and goes at once when woken', async () => {
    api.answers.set('POST /fish', [503, { message: 'Down for a moment' }]);
    const store = storeWith([held(3)]);
    const sender = new OutboxSender({ getState: store.getState, dispatch: store.dispatch });
    sender.wake();
    await waitUntil(
      () => store.getState().Outbox.entries[0]?.status === 'waiting' && sentKeys().length === 1,
    );
    // Within the first pause (2 s) nothing more goes.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(sentKeys()).toHaveLength(1);

    api.answers.delete('POST /fish');
    sender.wake();
    await waitUntil(() => store.getState().Outbox.entries.length === 0);
    sender.stop();
    expect(sentKeys()).toEqual(['key-of-fish-3', 'key-of-fish-3']);
  });
});
