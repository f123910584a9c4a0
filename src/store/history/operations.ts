import * as gameApi from '../../api/game';
import * as historyApi from '../../api/history';
import * as reportsApi from '../../api/reports';
import { describeError, TRY_AGAIN_LATER_WITH_FULL_STOP } from '../../api/http';
import type { Id } from '../../api/types';
import { reportFailed, reportSent } from '../reports/operations';
import { keepFetchedList, showKeptList } from '../kept/listCopies';
import { createOperation, type OperationContext, type Scope } from '../operation';
import type { FailureWords } from '../toast/failureToast';
import {
  gameHidden,
  historyFetchFailed,
  historyFetchStarted,
  setRefreshing,
  storeHistory,
  storeKeptHistory,
  storeResults,
} from './slice';

/** The title of a failed fetch of the history, in its toast and on the history page. */
export const HISTORY_FAILURE_TITLE = 'Unable to get historic games';

// Without a list the history page says what went wrong in its place; over a list, a toast does.
function showHistoryFailure(
  error: unknown,
  { dispatch, getState }: OperationContext,
): FailureWords | undefined {
  const { games, isKept } = getState().History;
  const hasList = !!games && !isKept;
  dispatch(historyFetchFailed(describeError(error)));
  return hasList ? { title: HISTORY_FAILURE_TITLE } : undefined;
}

// Every request of this section takes the next number. A history list drops the held results
// only when they were asked for before it: results asked for later belong to a results page
// opened while the list was on its way, which would otherwise wait for them for ever.
let requestsAsked = 0;
let heldResultsAskedAs = 0;

// Each fetch of the list supersedes the one before: an older list never replaces a newer one.
const historyList = { latestBy: () => 'history' };

async function fetchHistory(context: OperationContext): Promise<void> {
  const askedAs = ++requestsAsked;
  context.dispatch(historyFetchStarted());
  const games = await historyApi.getHistory();
  context.dispatch(storeHistory({ games, keepResults: heldResultsAskedAs > askedAs }));
  keepFetchedList('history', context, games);
}

/**
 * Fetches the history list without touching `loading`, so a list on screen stays; a failed
 * first load leaves `failure` for the page to say, until the next fetch.
 */
export const getHistory = createOperation(
  'History/getHistory',
  (_: void, context) => {
    // Before the first list, the copy kept on the phone stands in.
    if (!context.getState().History.games) {
      const isAnswered = () => !!context.getState().History.games;
      showKeptList('history', context, isAnswered, (games) =>
        context.dispatch(storeKeptHistory(games)),
      );
    }
    return fetchHistory(context);
  },
  { ...historyList, onFailure: showHistoryFailure },
);

/** Pull-to-refresh; also run after a game was hidden from the history. */
export const refreshHistoryPage = createOperation(
  'History/refreshHistoryPage',
  async (_: void, context) => {
    context.dispatch(setRefreshing(true));
    try {
      // Storing the list replaces the record, which ends the refresh as well.
      await fetchHistory(context);
    } catch (error) {
      context.dispatch(setRefreshing(false));
      throw error;
    }
  },
  { ...historyList, onFailure: showHistoryFailure },
);

interface GetResultsArgs {
  gameId: string;
  /** From the history list; absent when the game is not in it. */
  gameName?: string;
}

const getResultsOperation = createOperation(
  'History/getResults',
  async ({ gameId, gameName }: GetResultsArgs, { dispatch, isCurrent }) => {
    const askedAs = ++requestsAsked;
    const results = await historyApi.getResults(gameId);
    dispatch(storeResults({ results, gameId, gameName }));
    if (isCurrent()) heldResultsAskedAs = askedAs;
  },
  {
    // The results of one game at a time: those of a game asked for later win.
    latestBy: () => 'results',
    onFailure: {
      title: 'Unable to get results for game.',
      fallback: TRY_AGAIN_LATER_WITH_FULL_STOP,
    },
  },
);

/**
 * Fetches one game's results for the results page `page`; earlier results stay until the
 * answer arrives, and an answer that arrives once that page has closed is dropped.
 */
export const getResults = (gameId: string, gameName?: string, page?: Scope) =>
  getResultsOperation({ gameId, gameName }, page);

/**
 * Hides a finished game from the user's history, then fetches the list again. A failure shows
 * nothing (the results page stays as it is).
 */
export const hideGame = createOperation(
  'History/hideGame',
  async (gameId: Id, { dispatch }) => {
    await gameApi.archiveGame(gameId);
    dispatch(gameHidden());
    void dispatch(refreshHistoryPage());
  },
  { singleFlight: (gameId) => gameId },
);

/** A guest reports a finished game; a toast says how it went. */
export const reportFinishedGame = createOperation(
  'History/reportFinishedGame',
  async (gameId: Id, { dispatch }) => {
    await reportsApi.reportGame(gameId);
    dispatch(reportSent());
  },
  { singleFlight: (gameId) => gameId, onFailure: reportFailed },
);
