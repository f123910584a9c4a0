/*
 * Runs the history operations against a fake API and checks the whole History section and the
 * toast after each outcome. The cases follow one rule: a failed fetch never costs the user what is
 * already held. Where the failure is told differs: in the section's `failure` when no list is
 * held, in a toast as well when one is, and only in a toast for results.
 */
import type { Results } from '../../api/types';
import { makeStore } from '../store';
import { listedGame, setUpFakeApi, waitUntil } from '../../testing';
import { ToastType } from '../toast/slice';
import { getHistory, getResults, refreshHistoryPage } from './operations';

const game = listedGame();

const results: Results = {
  metric: 'lbs',
  participants: [
    {
      id: 'u1',
      name: 'Ondra Vell',
      label: 'OV',
      isHost: true,
      score: 4.5,
      comparedToLeader: 0,
      ahead: true,
      totalFish: 1,
      fish: [{ id: 'f1', name: 'Fish #1', score: 4.5 }],
    },
  ],
};

const api = setUpFakeApi();

beforeEach(() => {
  api.answers.set('GET /history', [200, [game]]);
  api.answers.set('GET /history/g7/results', [200, results]);
});

const historyOf = (store: ReturnType<typeof makeStore>) => store.getState().History;
const toastOf = (store: ReturnType<typeof makeStore>) => store.getState().Toast;

/** A store whose results page for the listed game is open. */
async function storeOnResultsPage() {
  // The order matters: the list is asked for first and the results second, so the results count as
  // newer than this list and a later list may drop them.
  const store = makeStore();
  await store.dispatch(getHistory());
  await store.dispatch(getResults('g7', 'Lake day'));
  return store;
}

describe('getHistory', () => {
  it('stores the list and forgets the results shown last', async () => {
    const store = await storeOnResultsPage();
    expect(historyOf(store)).toMatchObject({
      results,
      activeGame: { gameId: 'g7', gameName: 'Lake day' },
    });

    await store.dispatch(getHistory());

    // If this test's requests take the numbers 1 (list), 2 (results) and 3 (list), `keepResults`
    // is 2 > 3, false, so the new record carries neither `results` nor `activeGame`.
    expect(historyOf(store)).toEqual({ loading: false, refreshing: false, games: [game] });
  });

  it.each([
    ['a refusal in its own words', [403, { message: 'Not for you.' }], 'Not for you.'],
    [
      'the fallback for a server fault',
      [500, { message: 'History is unavailable' }],
      'Please try again later',
    ],
    ['the fallback without words', [500, {}], 'Please try again later'],
    [
      'the fallback for an answer that is not a list',
      [200, { games: [] }],
      'Please try again later',
    ],
  ] as const)(
    'holds no list after a failed first load, and %s for the page to say (no toast)',
    async (_n, answer, text) => {
      // The table is `as const`, so its answers are read-only tuples; the spread makes a mutable
      // copy to hand over.
      api.answers.set('GET /history', [...answer]);
      const store = makeStore();
      await store.dispatch(getHistory());

      // `loading` stays true because only storing a list clears it. With no `games` held,
      // `showHistoryFailure` returns no toast words and leaves the text in `failure`.
      expect(historyOf(store)).toEqual({ loading: true, refreshing: false, failure: text });
      expect(toastOf(store).isVisible).toBe(false);
    },
  );
});

describe('refreshHistoryPage', () => {
  it('shows the refresh indicator until the new list is stored', async () => {
    const store = makeStore();
    const { release } = api.hold('GET /history');
    const refreshing = store.dispatch(refreshHistoryPage());
    // `setRefreshing(true)` is dispatched before the request goes out, so once one request has
    // been seen the flag must already be set, while the held answer keeps the refresh from ending.
    await waitUntil(() => api.seen.length === 1);
    expect(historyOf(store).refreshing).toBe(true);
    release();
    await refreshing;

    expect(historyOf(store)).toEqual({ loading: false, refreshing: false, games: [game] });
  });

  it('keeps the list and the results after a failure and ends the refresh', async () => {
    const store = await storeOnResultsPage();
    const before = historyOf(store);
    api.answers.set('GET /history', [500, {}]);
    await store.dispatch(refreshHistoryPage());

    // Only `failure` is new. `refreshing` is false again because the operation's catch resets it;
    // on success the replaced record would do that. The toast appears because a fetched list is on
    // screen.
    expect(historyOf(store)).toEqual({ ...before, failure: 'Please try again later' });
    expect(toastOf(store)).toMatchObject({
      title: 'Unable to get historic games',
      description: 'Please try again later',
    });
  });
});

describe('getResults', () => {
  it('asks for the game in the path and keeps the list', async () => {
    const store = makeStore();
    await store.dispatch(getHistory());
    await store.dispatch(getResults('g7'));

    // Index 0 is the list request, so the results request is the second one seen.
    expect(api.seen[1]).toMatchObject({ method: 'GET', url: '/history/g7/results' });
    // No name was given, so `gameName` is stored as undefined, which `toEqual` treats as absent.
    expect(historyOf(store)).toEqual({
      loading: false,
      refreshing: false,
      games: [game],
      results,
      activeGame: { gameId: 'g7' },
    });
  });

  // A 403 passes the server's message on, while a 404 replaces it with plain words. The fallback
  // here ends in a full stop, unlike the one for the history list.
  it.each([
    ['a refusal in its own words', [403, { message: 'Only the players.' }], 'Only the players.'],
    [
      'plain words for an unknown game',
      [404, { message: "No game 'g8'." }],
      'It is no longer there.',
    ],
    ['the fallback with its full stop', [500, {}], 'Please try again later.'],
  ] as const)('keeps earlier results on a failure and toasts %s', async (_n, answer, text) => {
    const store = await storeOnResultsPage();
    const before = historyOf(store);
    api.answers.set('GET /history/g8/results', [...answer]);
    await store.dispatch(getResults('g8', 'Gone'));

    // `storeResults` runs only after the request has succeeded, so the failed request for g8
    // leaves the results and the name of g7 in place.
    expect(historyOf(store)).toEqual(before);
    expect(toastOf(store)).toEqual({
      isVisible: true,
      type: ToastType.Danger,
      title: 'Unable to get results for game.',
      description: text,
    });
  });
});
