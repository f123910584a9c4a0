import * as gameApi from '../../api/game';
import { HttpStatus, isErrorOfKind } from '../../api/http';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { userIsInGame } from '../global/operations';
import type { AppDispatch } from '../store';
import { failureToast } from '../toast/failureToast';
import {
  removeGameInvite,
  setLoading,
  setRefreshing,
  storeGameInvites,
  storeGameInvitesFailure,
} from './slice';

const tryAgainLater = 'Please try again later';

async function fetchGameInvites(dispatch: AppDispatch): Promise<void> {
  try {
    dispatch(storeGameInvites(await gameApi.getGameInvites()));
  } catch (error) {
    dispatch(storeGameInvitesFailure());
    dispatch(failureToast('Unable to get your game invites', error, tryAgainLater));
  }
}

/** Fetches the invites; `hasInvites` keeps a list on screen instead of the page spinner. */
export const getGameInvites = createAppAsyncThunk(
  'GameInvites/getGameInvites',
  async (hasInvites: boolean, { dispatch }) => {
    if (!hasInvites) {
      dispatch(setLoading(true));
    }
    await fetchGameInvites(dispatch);
  },
);

export const refreshGameInvites = createAppAsyncThunk(
  'GameInvites/refreshGameInvites',
  async (_: void, { dispatch }) => {
    dispatch(setRefreshing(true));
    try {
      await fetchGameInvites(dispatch);
    } finally {
      dispatch(setRefreshing(false));
    }
  },
);

/** Joins a game; the navigators follow once the Global section says the user is in it. */
export const joinGame = createAppAsyncThunk(
  'GameInvites/joinGame',
  async (gameId: string, { dispatch }) => {
    dispatch(setLoading(true));
    try {
      await gameApi.joinGame({ gameId });
      // Not awaited: the section is done once the server has accepted the join.
      void dispatch(userIsInGame(gameId));
    } catch (error) {
      dispatch(storeGameInvitesFailure());
      // "No such game.": the game was deleted since the list was fetched.
      if (isErrorOfKind(error, 'refused') && error.code === HttpStatus.NOT_FOUND) {
        dispatch(removeGameInvite(gameId));
      }
      dispatch(failureToast('Unable to join game', error, tryAgainLater));
    } finally {
      dispatch(setLoading(false));
    }
  },
);
