import * as historyApi from '../../api/history';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import type { AppDispatch } from '../store';
import { failureToast } from '../toast/failureToast';
import { setRefreshing, storeHistory, storeResults } from './slice';

function showHistoryFailure(dispatch: AppDispatch, error: unknown): void {
  dispatch(failureToast('Unable to get historic games', error, 'Please try again later'));
}

// Every request of this section takes the next number. A history list drops the held results
// only when they were asked for before it: results asked for later belong to a results page
// opened while the list was on its way, which would otherwise wait for them for ever.
let requestsAsked = 0;
let heldResultsAskedAs = 0;

async function fetchHistory(dispatch: AppDispatch): Promise<void> {
  const askedAs = ++requestsAsked;
  const games = await historyApi.getHistory();
  dispatch(storeHistory({ games, keepResults: heldResultsAskedAs > askedAs }));
}

/**
 * Fetches the history list without touching `loading`, so a list on screen stays; a failed
 * first load keeps the page spinner until a later fetch succeeds.
 */
export const getHistory = createAppAsyncThunk(
  'History/getHistory',
  async (_: void, { dispatch }) => {
    try {
      await fetchHistory(dispatch);
    } catch (error) {
      showHistoryFailure(dispatch, error);
    }
  },
);

/** Pull-to-refresh; also run after a game was hidden from the history. */
export const refreshHistoryPage = createAppAsyncThunk(
  'History/refreshHistoryPage',
  async (_: void, { dispatch }) => {
    dispatch(setRefreshing(true));
    try {
      // Storing the list replaces the record, which ends the refresh as well.
      await fetchHistory(dispatch);
    } catch (error) {
      showHistoryFailure(dispatch, error);
      dispatch(setRefreshing(false));
    }
  },
);

interface GetResultsArgs {
  gameId: string;
  /** From the history list; absent when the game is not in it. */
  gameName?: string;
}

const getResultsOperation = createAppAsyncThunk(
  'History/getResults',
  async ({ gameId, gameName }: GetResultsArgs, { dispatch }) => {
    const askedAs = ++requestsAsked;
    try {
      const results = await historyApi.getResults(gameId);
      dispatch(storeResults({ results, gameId, gameName }));
      heldResultsAskedAs = askedAs;
    } catch (error) {
      dispatch(failureToast('Unable to get results for game.', error, 'Please try again later.'));
    }
  },
);

/** Fetches one game's results; earlier results stay until the answer arrives. */
export const getResults = (gameId: string, gameName?: string) =>
  getResultsOperation({ gameId, gameName });
