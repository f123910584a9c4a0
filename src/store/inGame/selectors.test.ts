/*
 * Builds stores in which the held record and the game named by activeGameId agree, differ or are
 * partly absent, and checks which of the two the selectors go by. The user's own entry is looked
 * up through the same rule.
 */
import type { LiveGame } from '../../api/types';
import { GUEST, HOST, liveGame } from '../../testing/fixtures';
import { setGlobalState } from '../global/slice';
import { makeStore } from '../store';
import { selectChannelGameId, selectHeldGame, selectOwnEntry } from './selectors';
import { setGame } from './slice';

const held = liveGame({ id: 'g1' }) as LiveGame;

/** A store signed in as `userId`, in game `activeGameId`, holding `game`. */
function storeWith(activeGameId: string | undefined, game?: LiveGame, userId = GUEST.id) {
  const store = makeStore();
  store.dispatch(
    setGlobalState({ hasLoaded: true, isLoggedIn: true, inGame: true, activeGameId, id: userId }),
  );
  if (game) store.dispatch(setGame(game));
  return store;
}

describe('the held game', () => {
  // After the case name come the named game, the held record, and the ids expected for the held
  // game and the channel. With g2 named and g1 held, no record counts, so the channel falls back
  // to g2.
  it.each([
    ['no game is named yet', undefined, held, 'g1', 'g1'],
    ['it is the named game', 'g1', held, 'g1', 'g1'],
    ['it is left over from another game', 'g2', held, undefined, 'g2'],
    ['none is held', 'g2', undefined, undefined, 'g2'],
  ])('when %s', (_, activeGameId, game, heldId, channelId) => {
    const state = storeWith(activeGameId, game).getState();
    expect(selectHeldGame(state)?.id).toBe(heldId);
    expect(selectChannelGameId(state)).toBe(channelId);
  });
});

describe("the user's own entry", () => {
  it.each([
    ['a guest', GUEST.id, GUEST.name],
    ['the host', HOST.id, HOST.name],
    ['a user the game does not list', 'u-stranger', undefined],
  ])('is found for %s', (_, userId, name) => {
    const state = storeWith('g1', held, userId).getState();
    expect(selectOwnEntry(state)?.name).toBe(name);
  });

  // The g1 record does list this guest, so undefined here comes from the mismatch of games and not
  // from a failed lookup.
  it('is none in a game left over from another', () => {
    expect(selectOwnEntry(storeWith('g2', held).getState())).toBeUndefined();
  });
});
