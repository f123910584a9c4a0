/*
 * Fills the sections that outlive a single page while a game runs, logs out once, and compares
 * them with their own exported initial states. Log-out is awaited because the sections are judged
 * only by what is left once it has finished.
 */
import { initialCreateGameState } from '../createGame/model';
import { addParticipants, setStartDate } from '../createGame/slice';
import { logout } from '../global/operations';
import { makeStore } from '../store';
import { liveGame, storeSignedInUser, setUpFakeApi } from '../../testing';
import { initialViewParticipantFishState, getParticipantFish } from '../viewParticipantFish/slice';
import { initialInGameState, setGame } from './slice';

setUpFakeApi();

it('log-out forgets the game being composed, the held game and the viewed participant', async () => {
  await storeSignedInUser({ inGame: true, activeGameId: 'g1' });
  const store = makeStore();
  const [host] = liveGame().participants;
  store.dispatch(addParticipants([host]));
  store.dispatch(setStartDate(new Date('2026-12-22T20:15:00.000Z')));
  store.dispatch(setGame(liveGame()));
  store.dispatch(getParticipantFish(host, true));

  await store.dispatch(logout());

  // Read after the log-out: getState returns a snapshot, and one taken before it would still hold
  // the filled sections.
  const state = store.getState();
  expect(state.Global.isLoggedIn).toBe(false);
  expect(state.CreateGame).toEqual(initialCreateGameState);
  expect(state.InGame).toEqual(initialInGameState);
  expect(state.ViewParticipantFish).toEqual(initialViewParticipantFishState);
});
