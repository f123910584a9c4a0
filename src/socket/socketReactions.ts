import type { Game, Participant } from '../api/types';
import { leaveGameOnDevice } from '../store/inGame/operations';
import { gameHasStarted, hideKeyboard, setGame } from '../store/inGame/slice';
import { PopupType, showPopup } from '../store/popup/slice';
import type { AppDispatch, RootState } from '../store/store';
import type { SocketReactions } from './GameConnection';

function findUser(game: Game | undefined, userId: string | undefined): Participant | undefined {
  if (!userId) return undefined;
  return game?.participants?.find((participant) => participant.id === userId);
}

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
      if (game && findUser(game, getState().Global.id)) dispatch(setGame(game));
      else raise(PopupType.REMOVED_FROM_GAME);
    },
    onStarted: () => {
      dispatch(gameHasStarted());
    },
    onDeleted: () => {
      const { Global, InGame } = getState();
      const user = findUser(InGame.activeGame, Global.id);
      if (!user) return;
      if (user.isHost) leave();
      else raise(PopupType.DELETED_GAME);
    },
    onFinished: () => raise(PopupType.FINISHED_GAME),
    onNotInGame: leave,
  };
}
