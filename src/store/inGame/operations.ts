import * as gameApi from '../../api/game';
import type { User } from '../../api/types';
import { createAppAsyncThunk } from '../createAppAsyncThunk';
import { userHasLeftGame } from '../global/operations';
import { resetInGame, setDefaultGame, setIsAddingParticipants } from './slice';

// None of these shows a message on failure: the held game is dropped, the in-game page falls
// back to its spinner and the next live record fills it again.

/** Sends the picker's whole selection; the new players arrive with the next live record. */
export const addParticipantsToGame = createAppAsyncThunk(
  'InGame/addParticipantsToGame',
  async (users: User[], { dispatch }) => {
    dispatch(setIsAddingParticipants(true));
    try {
      await gameApi.addUsersToGame(users);
    } catch {
      dispatch(resetInGame());
    } finally {
      dispatch(setIsAddingParticipants(false));
    }
  },
);

export const leaveGame = createAppAsyncThunk('InGame/leaveGame', async (_: void, { dispatch }) => {
  try {
    await gameApi.leaveGame();
    // Not awaited: the held game is dropped before the Global section is written.
    void dispatch(userHasLeftGame(false));
    dispatch(setDefaultGame());
  } catch {
    dispatch(resetInGame());
  }
});

/** The host deletes the game; the live channel's deletion event clears the held game. */
export const deleteGame = createAppAsyncThunk(
  'InGame/deleteGame',
  async (_: void, { dispatch }) => {
    try {
      await gameApi.deleteGame();
      void dispatch(userHasLeftGame(false));
    } catch {
      dispatch(resetInGame());
    }
  },
);
