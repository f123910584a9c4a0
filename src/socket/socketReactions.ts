import { leaveGameOnDevice } from '../store/inGame/operations';
import { findParticipant } from '../store/inGame/selectors';
import { gameHasFinished, gameHasStarted, hideKeyboard, setGame } from '../store/inGame/slice';
import { PopupType, showPopup } from '../store/popup/slice';
import type { AppDispatch, RootState } from '../store/store';
import type { SocketReactions } from './GameConnection';

/** The live channel's reactions; each one reads the store when it runs. */
export function createSocketReactions(
  getState: () => RootState,
  dispatch: AppDispatch,
): SocketReactions {
  const raise = (type: PopupType) => {
    dispatch(hideKeyboard());
    dispatch(showPopup(type));
  };
  // The held game goes only once the device has stored that the user is out.
  const leave = () => {
    void dispatch(leaveGameOnDevice(false));
  };

  return {
    onGameRecord: (game) => {
      if (game && findParticipant(game, getState().Global.id)) dispatch(setGame(game));
      else raise(PopupType.REMOVED_FROM_GAME);
    },
    onStarted: () => {
      dispatch(gameHasStarted());
    },
    onDeleted: () => {
      const { Global, InGame } = getState();
      const user = findParticipant(InGame.activeGame, Global.id);
      if (!user) return;
      if (user.isHost) leave();
      else raise(PopupType.DELETED_GAME);
    },
    onFinished: () => {
      dispatch(gameHasFinished());
      raise(PopupType.FINISHED_GAME);
    },
    onNotInGame: leave,
  };
}
