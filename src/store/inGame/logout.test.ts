/* eslint-disable @typescript-eslint/no-require-imports */
import { initialCreateGameState } from '../createGame/model';
import { addParticipants, setStartDate } from '../createGame/slice';
import { setCacheGlobalState } from '../global/cache';
import { logout } from '../global/operations';
import { makeStore } from '../store';
import { initialViewParticipantFishState, getParticipantFish } from '../viewParticipantFish/slice';
import { startFakeApi, type FakeApi } from './fakeApi';
import { liveGame } from './fixtures';
import { initialInGameState, setGame } from './slice';

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi();
});
afterAll(() => api.close());

beforeEach(() => require('expo-secure-store').__reset());

it('log-out forgets the game being composed, the held game and the viewed participant', async () => {
  await setCacheGlobalState({
    hasLoaded: true,
    isLoggedIn: true,
    inGame: true,
    activeGameId: 'g1',
  });
  const store = makeStore();
  const [host] = liveGame().participants;
  store.dispatch(addParticipants([host]));
  store.dispatch(setStartDate(new Date('2026-12-22T20:15:00.000Z')));
  store.dispatch(setGame(liveGame()));
  store.dispatch(getParticipantFish(host, true));

  await store.dispatch(logout());

  const state = store.getState();
  expect(state.Global.isLoggedIn).toBe(false);
  expect(state.CreateGame).toEqual(initialCreateGameState);
  expect(state.InGame).toEqual(initialInGameState);
  expect(state.ViewParticipantFish).toEqual(initialViewParticipantFishState);
});
