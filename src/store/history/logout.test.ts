/* eslint-disable @typescript-eslint/no-require-imports */
import type { ListedGame, Results } from '../../api/types';
import { getRecentParticipants, searchForUsers } from '../addParticipants/operations';
import { addExistingIntoState, initialAddParticipantsState } from '../addParticipants/slice';
import { initialCreateAccountState, setEmail, setName, setPassword } from '../createAccount/slice';
import { getGameInvites } from '../gameInvites/operations';
import { initialGameInvitesState } from '../gameInvites/slice';
import { setCacheGlobalState } from '../global/cache';
import { logout } from '../global/operations';
import { startFakeApi, type FakeApi } from '../inGame/fakeApi';
import { getProfilePage } from '../profile/operations';
import { initialProfileState } from '../profile/slice';
import { makeStore } from '../store';
import { getHistory, getResults } from './operations';
import { initialHistoryState, setActiveParticipantForResults } from './slice';

const user = { id: 'u2', name: 'Pavla Rok', label: 'PR' };
const game: ListedGame = {
  id: 'g7',
  name: 'Lake day',
  gameType: 'Biggest bag',
  bagSize: 3,
  species: 'pike',
  length: 4,
  time: '2026-12-22T20:15:00.000Z',
  participants: [{ ...user, isHost: true }],
};
const results: Results = {
  metric: 'in',
  participants: [{ ...user, score: 20, comparedToLeader: 0, totalFish: 1, fish: [] }],
};

let api: FakeApi;

beforeAll(async () => {
  api = await startFakeApi();
  api.answers.set('GET /game/invites', [200, [game]]);
  api.answers.set('GET /history', [200, [game]]);
  api.answers.set('GET /history/g7/results', [200, results]);
  api.answers.set('GET /user/recent', [200, [user]]);
  api.answers.set('GET /user', [200, [user]]);
  api.answers.set('GET /profile', [200, { name: 'Pavla Rok', email: 'pavla@example.com' }]);
});
afterAll(() => api.close());

beforeEach(() => require('expo-secure-store').__reset());

it('log-out forgets the invites, history, results, picker, profile and sign-up entries', async () => {
  await setCacheGlobalState({ hasLoaded: true, isLoggedIn: true, ...user });
  const store = makeStore();
  await store.dispatch(getGameInvites(false));
  await store.dispatch(getHistory());
  await store.dispatch(getResults({ gameId: 'g7', gameName: 'Lake day' }));
  store.dispatch(setActiveParticipantForResults(results.participants[0]));
  await store.dispatch(getRecentParticipants());
  await store.dispatch(searchForUsers('pav'));
  store.dispatch(addExistingIntoState([user]));
  await store.dispatch(getProfilePage());
  // Entries a half-finished sign-up on this phone would have left behind.
  store.dispatch(setName('Jan Nov'));
  store.dispatch(setEmail('jan@example.com'));
  store.dispatch(setPassword('a secret one'));

  await store.dispatch(logout());

  const state = store.getState();
  expect(state.Global.isLoggedIn).toBe(false);
  expect(state.GameInvites).toEqual(initialGameInvitesState);
  expect(state.History).toEqual(initialHistoryState);
  expect(state.AddParticipants).toEqual(initialAddParticipantsState);
  expect(state.Profile).toEqual(initialProfileState);
  expect(state.CreateAccount).toEqual(initialCreateAccountState);
});
