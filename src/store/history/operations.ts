import * as historyApi from '../../api/history';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import type { AppDispatch } from '../store';
import { failureToast } from '../toast/failureToast';
import { setRefreshing, storeHistory, storeResults } from './slice';

function showHistoryFailure(dispatch: AppDispatch, error: unknown): void {
  dispatch(failureToast('Unable to get historic games', error, 'Please try again later'));
}

/**
 * Fetches the history list without touching `loading`, so a list on screen stays; a failed
 * first load keeps the page spinner until a later fetch succeeds.
 */
export const getHistory = createAppAsyncThunk(
  'History/getHistory',
  async (_: void, { dispatch }) => {
    try {
      dispatch(storeHistory(await historyApi.getHistory()));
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
      dispatch(storeHistory(await historyApi.getHistory()));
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
    try {
      const results = await historyApi.getResults(gameId);
      dispatch(storeResults({ results, gameId, gameName }));
    } catch (error) {
      dispatch(failureToast('Unable to get results for game.', error, 'Please try again later.'));
    }
  },
);

/** Fetches one game's results; earlier results stay until the answer arrives. */
export const getResults = (gameId: string, gameName?: string) =>
  getResultsOperation({ gameId, gameName });
