import { liveChannelConnected, liveChannelDropped } from '../store/connection/slice';
import { leaveGameOnDevice } from '../store/inGame/operations';
import { findParticipant } from '../store/inGame/selectors';
import {
  gameHasFinished,
  gameHasStarted,
  hideKeyboard,
  liveAnswerArrived,
  setGame,
} from '../store/inGame/slice';
import { passedBy } from '../store/nudge/slice';
import { passingOf } from '../store/nudge/passing';
import { outboxGameOver } from '../store/outbox/operations';
import { NOT_IN_GAME_REASON } from '../store/outbox/sender';
import { PopupType, showPopup } from '../store/popup/slice';
import type { AppDispatch, RootState } from '../store/store';
import type { SocketReactions } from './GameConnection';

const FINISHED_REASON = 'The game finished before it was sent.';
const DELETED_REASON = 'The game was deleted before it was sent.';

/** The live channel's reactions; each one reads the store when it runs. */
export function createSocketReactions(
  getState: () => RootState,
  dispatch: AppDispatch,
): SocketReactions {
  const raise = (type: PopupType) => {
    dispatch(hideKeyboard());
    dispatch(showPopup(type));
  };
  // Catches of a game that has ended for the user can no longer be sent.
  const endOutbox = (reason: string) => {
    const { Global, InGame } = getState();
    outboxGameOver(dispatch, getState, InGame.activeGame?.id ?? Global.activeGameId, reason);
  };
  // The held game goes only once the device has stored that the user is out.
  const leave = () => {
    void dispatch(leaveGameOnDevice('games'));
  };

  return {
    onGameRecord: (game, isUpdate) => {
      const { Global, InGame } = getState();
      if (game && findParticipant(game, Global.id)) {
        const before = InGame.activeGame;
        dispatch(setGame(game));
        // The record a connection starts with may differ from the last one by a lot: only an
        // update, seen as it happens, tells of a player passing the user.
        const passing = isUpdate && passingOf(before, getState().InGame.activeGame!, Global.id);
        if (passing) dispatch(passedBy(passing));
        return;
      }
      // Said before any record came: the game kept on the phone must not stand in for it.
      if (!InGame.activeGame) dispatch(liveAnswerArrived());
      endOutbox(NOT_IN_GAME_REASON);
      raise(PopupType.REMOVED_FROM_GAME);
    },
    onStarted: () => {
      dispatch(gameHasStarted());
    },
    onDeleted: () => {
      const { Global, InGame } = getState();
      const user = findParticipant(InGame.activeGame, Global.id);
      if (!user) return;
      endOutbox(DELETED_REASON);
      if (user.isHost) leave();
      else raise(PopupType.DELETED_GAME);
    },
    onFinished: () => {
      endOutbox(FINISHED_REASON);
      dispatch(gameHasFinished());
      raise(PopupType.FINISHED_GAME);
    },
    onNotInGame: () => {
      endOutbox(NOT_IN_GAME_REASON);
      leave();
    },
    onConnected: () => dispatch(liveChannelConnected()),
    onDropped: () => dispatch(liveChannelDropped(Date.now())),
  };
}
