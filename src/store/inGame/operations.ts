import * as gameApi from '../../api/game';
import type { User } from '../../api/types';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { userHasLeftGame, type AfterLeaving } from '../global/operations';
import { actionFailedToast } from '../toast/failureToast';
import { stillInSameGame } from './sameGame';
import { setDefaultGame, setIsAddingParticipants } from './slice';

// A failed request keeps the held game and shows the "Action failed" toast: the user is still
// a player on the server, so dropping the game here would leave them in it with no way back.

/**
 * Records on the device that the user is out of the game, and only once that is stored drops
 * the held game. Should the write fail, the user stays in the game with the game held (and the
 * live connection open), and sees the failure toast. Answers whether the user is out.
 */
export const leaveGameOnDevice = createAppAsyncThunk(
  'InGame/leaveGameOnDevice',
  async (goToHistory: AfterLeaving, { dispatch }) => {
    try {
      await dispatch(userHasLeftGame(goToHistory)).unwrap();
    } catch (error) {
      console.error('Could not store that the user left the game', error);
      dispatch(actionFailedToast());
      return false;
    }
    dispatch(setDefaultGame());
    return true;
  },
);

/** Sends the picker's whole selection; the new players arrive with the next live record. */
export const addParticipantsToGame = createAppAsyncThunk(
  'InGame/addParticipantsToGame',
  async (users: User[], { dispatch, getState }) => {
    const isCurrent = stillInSameGame(getState);
    dispatch(setIsAddingParticipants(true));
    try {
      await gameApi.addUsersToGame(users);
    } catch (error) {
      if (isCurrent()) dispatch(actionFailedToast(error));
    } finally {
      if (isCurrent()) dispatch(setIsAddingParticipants(false));
    }
  },
);

export const leaveGame = createAppAsyncThunk(
  'InGame/leaveGame',
  async (_: void, { dispatch, getState }) => {
    const isCurrent = stillInSameGame(getState);
    try {
      await gameApi.leaveGame();
    } catch (error) {
      if (isCurrent()) dispatch(actionFailedToast(error));
      return;
    }
    if (isCurrent()) await dispatch(leaveGameOnDevice(false));
  },
);

/**
 * The host deletes the game. The held game goes with it at once: the deletion event may never
 * reach this phone, and a game left held would be drawn (and acted on) as the next one.
 */
export const deleteGame = createAppAsyncThunk(
  'InGame/deleteGame',
  async (_: void, { dispatch, getState }) => {
    const isCurrent = stillInSameGame(getState);
    try {
      await gameApi.deleteGame();
    } catch (error) {
      if (isCurrent()) dispatch(actionFailedToast(error));
      return;
    }
    if (isCurrent()) await dispatch(leaveGameOnDevice(false));
  },
);
