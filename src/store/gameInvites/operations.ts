import * as gameApi from '../../api/game';
import { describeError, HttpStatus, isErrorOfKind } from '../../api/http';
import { findActiveGame, mayBeInAGame } from '../global/activeGame';
import { userIsInGame } from '../global/operations';
import { keepFetchedList, showKeptList } from '../kept/listCopies';
import { createOperation, type OperationContext } from '../operation';
import { hiddenAfter, readHiddenInvites, withHidden, writeHiddenInvites } from './hiddenInvites';
import type { FailureWords } from '../toast/failureToast';
import {
  removeGameInvite,
  setJoining,
  setHiddenInvites,
  setLoading,
  setOwnGame,
  setRefreshing,
  storeGameInvites,
  storeGameInvitesFailure,
  storeKeptGameInvites,
} from './slice';

/** The title of a failed fetch of the invites, in its toast and on the home page. */
export const INVITES_FAILURE_TITLE = 'Unable to get your game invites';

// Each fetch supersedes the one before: an older list never replaces a newer one.
const invitesList = { latestBy: () => 'invites' };

async function fetchGameInvites(context: OperationContext): Promise<void> {
  const { dispatch, getState, isCurrent } = context;
  const games = await gameApi.getGameInvites();
  const userId = getState().Global.id;
  if (userId) {
    const stored = await readHiddenInvites(userId);
    const hidden = hiddenAfter(
      stored,
      games.map(({ id }) => id),
    );
    if (!isCurrent()) return;
    if (hidden !== stored) await writeHiddenInvites(userId, hidden);
    dispatch(setHiddenInvites(hidden));
  }
  dispatch(storeGameInvites(games));
  keepFetchedList('invites', context, games);
}

/** Takes an invite off this phone's list (the host still sees the user as invited). */
export const hideInvite = createOperation(
  'GameInvites/hideInvite',
  async (gameId: string, { dispatch, getState }) => {
    const { Global, GameInvites } = getState();
    if (!Global.id) return;
    const listed = (GameInvites.gameInvites ?? []).map(({ id }) => id);
    const hidden = withHidden(await readHiddenInvites(Global.id), gameId, listed);
    await writeHiddenInvites(Global.id, hidden);
    dispatch(setHiddenInvites(hidden));
  },
  { onFailure: { title: 'Unable to hide the invite' } },
);

// Without a list the home page says what went wrong in its place, and over the kept copy its
// bar does; over a fetched list, a toast does.
function showFetchFailure(
  error: unknown,
  { dispatch, getState }: OperationContext,
): FailureWords | undefined {
  const { gameInvites, isKept } = getState().GameInvites;
  const hasList = !!gameInvites && !isKept;
  dispatch(storeGameInvitesFailure(describeError(error)));
  return hasList ? { title: INVITES_FAILURE_TITLE } : undefined;
}

/** Fetches the invites; `hasInvites` keeps a list on screen instead of the page spinner. */
export const getGameInvites = createOperation(
  'GameInvites/getGameInvites',
  async (hasInvites: boolean, context) => {
    if (!hasInvites) {
      context.dispatch(setLoading(true));
      const isAnswered = () => !!context.getState().GameInvites.gameInvites;
      showKeptList('invites', context, isAnswered, (games) =>
        context.dispatch(storeKeptGameInvites(games)),
      );
    }
    await fetchGameInvites(context);
  },
  { ...invitesList, onFailure: showFetchFailure },
);

export const refreshGameInvites = createOperation(
  'GameInvites/refreshGameInvites',
  async (_: void, context) => {
    context.dispatch(setRefreshing(true));
    try {
      await fetchGameInvites(context);
    } finally {
      context.dispatch(setRefreshing(false));
    }
  },
  { ...invitesList, onFailure: showFetchFailure },
);

/**
 * Fetches the invites again in the background (the app back in front, a timer while the list
 * is shown): a new list replaces the shown one, a failure keeps it and says nothing, as the
 * next check or a pull tries again.
 */
export const checkGameInvites = createOperation(
  'GameInvites/checkGameInvites',
  async (_: void, context) => {
    await fetchGameInvites(context);
  },
  { ...invitesList, onFailure: () => undefined },
);

/**
 * Asks the server which game the user plays in, for the way back into it on the Games tab
 * while this phone shows none. An answer of no game forgets it; no answer keeps what was known.
 */
export const getOwnGame = createOperation(
  'GameInvites/getOwnGame',
  async (_: void, { dispatch, getState }) => {
    try {
      const { id, name, starts, ends, hasStarted } = await gameApi.getActiveGame();
      if (getState().Global.inGame) return;
      dispatch(setOwnGame({ id, name, starts, ends, hasStarted }));
    } catch (error) {
      if (isErrorOfKind(error, 'refused')) dispatch(setOwnGame(undefined));
    }
  },
  { latestBy: () => 'ownGame' },
);

/**
 * Joins a game; the navigators follow once the Global section says the user is in it. One join
 * at a time: a second tap sends nothing. When the server says the user is already in a game,
 * that game is asked for and entered.
 */
export const joinGame = createOperation(
  'GameInvites/joinGame',
  async (gameId: string, { dispatch }) => {
    dispatch(setJoining(true));
    try {
      await gameApi.joinGame({ gameId });
      // Not awaited: the section is done once the server has accepted the join.
      void dispatch(userIsInGame(gameId));
    } finally {
      dispatch(setJoining(false));
    }
  },
  {
    singleFlight: true,
    onFailure: (error, { dispatch }, gameId) => {
      dispatch(storeGameInvitesFailure());
      // "No such game.": the game was deleted since the list was fetched.
      if (isErrorOfKind(error, 'refused') && error.code === HttpStatus.NOT_FOUND) {
        dispatch(removeGameInvite(gameId));
      }
      if (mayBeInAGame(error)) void dispatch(findActiveGame());
      return { title: 'Unable to join game' };
    },
  },
);
