/*
 * Checks, by waiting on the clock, that a burst of game changes reaches the mocked file system as
 * its last record only.
 */
import { HOST, liveGame, signedInRecord } from '../../testing';
import { gameHasStarted, setGame } from '../inGame/slice';
import { makeStore } from '../store';
import { readKeptGame } from './keptGame';
import { keepRunningGame } from './keepRunningGame';

beforeEach(() => jest.requireMock('expo-file-system').__reset());

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

it('keeps the latest record of the running game, at most once a second', async () => {
  const store = makeStore({
    Global: signedInRecord({ id: HOST.id, inGame: true, activeGameId: 'g1' }),
  });
  const stop = keepRunningGame(store);
  try {
    store.dispatch(setGame(liveGame({ name: 'First' })));
    await pause(50);
    expect((await readKeptGame(HOST.id, 'g1'))?.name).toBe('First');

    // About 50 ms after the first write, so the timer gets roughly 950 ms; the start dispatched
    // next only replaces the record it will write.
    store.dispatch(setGame(liveGame({ name: 'Second' })));
    store.dispatch(gameHasStarted());
    await pause(100);
    // Within the second after a write, the next one waits.
    expect((await readKeptGame(HOST.id, 'g1'))?.name).toBe('First');
    await pause(1000);
    expect(await readKeptGame(HOST.id, 'g1')).toMatchObject({ name: 'Second', hasStarted: true });
  } finally {
    // Ends the subscription and any waiting timer, even when an expectation fails.
    stop();
  }
});
