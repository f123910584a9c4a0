import * as gameApi from '../../api/game';
import * as reportsApi from '../../api/reports';
import type { Id, User } from '../../api/types';
import { reportFailed, reportSent } from '../reports/operations';
import { createOperation } from '../operation';
import { userHasLeftGame, type AfterLeaving } from '../global/operations';
import { ACTION_FAILED } from '../toast/failureToast';
import { setDefaultGame, setIsAddingParticipants } from './slice';
import { log } from '../../utils/log';

// A failed request keeps the held game and shows the "Action failed" toast: the user is still
// a player on the server, so dropping the game here would leave them in it with no way back.

/**
 * Records on the device that the user is out of the game, and only once that is stored drops
 * the held game. Should the write fail, the user stays in the game with the game held (and the
 * live connection open), sees the failure toast, and the operation fails.
 */
export const leaveGameOnDevice = createOperation(
  'InGame/leaveGameOnDevice',
  async (after: AfterLeaving, { dispatch }) => {
    try {
      await dispatch(userHasLeftGame(after)).unwrap();
    } catch (error) {
      log.error('Could not store that the user left the game', error);
      throw error;
    }
    dispatch(setDefaultGame());
  },
  { onFailure: ACTION_FAILED },
);

// A failure that still concerns the game on screen shows the "Action failed" toast.
const toastFailure = { onFailure: ACTION_FAILED };

/** Sends the picker's whole selection; the new players arrive with the next live record. */
export const addParticipantsToGame = createOperation(
  'InGame/addParticipantsToGame',
  async (users: User[], { dispatch }) => {
    dispatch(setIsAddingParticipants(true));
    try {
      await gameApi.addUsersToGame(users);
    } finally {
      dispatch(setIsAddingParticipants(false));
    }
  },
  { belongsTo: 'game', singleFlight: true, ...toastFailure },
);

/** Leaves the game on the server, then on the device. A second tap sends nothing more. */
export const leaveGame = createOperation(
  'InGame/leaveGame',
  async (_: void, { dispatch }) => {
    await gameApi.leaveGame();
    await dispatch(leaveGameOnDevice('games'));
  },
  { belongsTo: 'game', singleFlight: true, ...toastFailure },
);

/**
 * The host deletes the game. The held game goes with it at once: the deletion event may never
 * reach this phone, and a game left held would be drawn (and acted on) as the next one.
 */
export const deleteGame = createOperation(
  'InGame/deleteGame',
  async (_: void, { dispatch }) => {
    await gameApi.deleteGame();
    await dispatch(leaveGameOnDevice('games'));
  },
  { belongsTo: 'game', singleFlight: true, ...toastFailure },
);

/** A guest reports the game; a toast says how it went. */
export const reportGame = createOperation(
  'InGame/reportGame',
  async (gameId: Id, { dispatch }) => {
    await reportsApi.reportGame(gameId);
    dispatch(reportSent());
  },
  { belongsTo: 'game', singleFlight: (gameId) => gameId, onFailure: reportFailed },
);
