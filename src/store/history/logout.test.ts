/*
 * Fills a real store from canned API answers and checks what a log-out leaves of it. One test
 * loads several sections through their own operations and actions, logs out and compares each
 * section with its initial state. The other lets the log-out overtake a hide that still waits for
 * its answer. Both store a signed-in user before making the store.
 */
import type { Results } from '../../api/types';
import { getRecentParticipants, searchForUsers } from '../addParticipants/operations';
import { addExistingIntoState, initialAddParticipantsState } from '../addParticipants/slice';
import { initialCreateAccountState, setEmail, setName, setPassword } from '../createAccount/slice';
import { getGameInvites } from '../gameInvites/operations';
import { initialGameInvitesState } from '../gameInvites/slice';
import { logout } from '../global/operations';
import { getProfilePage } from '../profile/operations';
import { initialProfileState } from '../profile/slice';
import { makeStore } from '../store';
import { listedGame, storeSignedInUser, setUpFakeApi } from '../../testing';
import { getHistory, getResults, hideGame } from './operations';
import { initialHistoryState } from './slice';

const user = { id: 'u2', name: 'Pavla Rok', label: 'PR' };
const game = listedGame({ participants: [{ ...user, isHost: true }] });
const results: Results = {
  metric: 'in',
  participants: [{ ...user, score: 20, comparedToLeader: 0, totalFish: 1, fish: [] }],
};

const api = setUpFakeApi();

beforeEach(() => {
  api.answers.set('GET /game/invites', [200, [game]]);
  api.answers.set('GET /history', [200, [game]]);
  api.answers.set('GET /history/g7/results', [200, results]);
  api.answers.set('GET /user/recent', [200, [user]]);
  api.answers.set('GET /user', [200, [user]]);
  api.answers.set('GET /profile', [200, { name: 'Pavla Rok', email: 'pavla@example.com' }]);
});

it('log-out forgets the invites, history, results, picker, profile and sign-up entries', async () => {
  await storeSignedInUser(user);
  const store = makeStore();
  await store.dispatch(getGameInvites(false));
  await store.dispatch(getHistory());
  await store.dispatch(getResults('g7', 'Lake day'));
  await store.dispatch(getRecentParticipants());
  await store.dispatch(searchForUsers('pav'));
  store.dispatch(addExistingIntoState([user]));
  await store.dispatch(getProfilePage());
  // Entries a half-finished sign-up on this phone would have left behind.
  store.dispatch(setName('Jan Nov'));
  store.dispatch(setEmail('jan@example.com'));
  store.dispatch(setPassword('a secret one'));

  await store.dispatch(logout());

  // Comparing whole sections with their initial state, not single fields, makes a leftover entry
  // fail here even if it was added to a section later.
  const state = store.getState();
  expect(state.Global.isLoggedIn).toBe(false);
  expect(state.GameInvites).toEqual(initialGameInvitesState);
  expect(state.History).toEqual(initialHistoryState);
  expect(state.AddParticipants).toEqual(initialAddParticipantsState);
  expect(state.Profile).toEqual(initialProfileState);
  expect(state.CreateAccount).toEqual(initialCreateAccountState);
});

it('a hide answered after the log-out fetches no history without a token', async () => {
  await storeSignedInUser(user);
  const store = makeStore();
  // The answer is held back before the hide is dispatched, so it cannot arrive ahead of the
  // log-out.
  const { release } = api.hold(`POST /game/archive/${game.id}`);
  const hiding = store.dispatch(hideGame(game.id));
  // Logging out only once the request is on its way makes this the late-answer case; otherwise the
  // log-out could come before the hide had asked anything.
  await api.waitForRequest(`POST /game/archive/${game.id}`);
  await store.dispatch(logout());
  release();
  await hiding;

  // `hideGame` starts its refresh without awaiting it, so `hiding` settling does not cover that
  // request; the requests sent have to be looked at themselves.
  const sent = await api.sentSoFar();
  expect(sent.filter(({ url }) => url === '/history')).toEqual([]);
  // A late `gameHidden` would leave `hasHiddenGames: true` in the section, so this equality also
  // shows that the answer changed nothing after the reset.
  expect(store.getState().History).toEqual(initialHistoryState);
});
