import { ReactNode } from 'react';

import { joinGame } from '../../store/gameInvites/operations';
import { userHasLeftGame } from '../../store/global/operations';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { leaveGameOnDevice } from '../../store/inGame/operations';
import { wasDone } from '../../store/operation';
import { hidePopup, PopupType } from '../../store/popup/slice';
import { ScreenCover } from '../base/ScreenCover';
import { BlockedUserInGame, blockedUserInGameTitle } from './BlockedUserInGame';
import { DeletedGame, deletedGameTitle } from './DeletedGame';
import { FinishedGame, finishedGameTitle } from './FinishedGame';
import { finishedGameLine } from './finishedGameLine';
import { Popup } from './Popup';
import { RemovedFromGame, removedFromGameTitle } from './RemovedFromGame';

export interface PopupProviderProps {
  children?: ReactNode;
}

/** Draws the app, then the in-game popup that the Popup section asks for. */
export function PopupProvider({ children }: PopupProviderProps) {
  const dispatch = useAppDispatch();
  const { isVisible, type, gameId } = useAppSelector((state) => state.Popup);

  // The game is over for this user: out of it, on to the History tab (a finished game opens
  // its own results there). Should the device fail to store that, the popup stays so that its
  // button can be pressed again.
  const leaveForHistory = async (resultsOf?: string) => {
    const left = await wasDone(dispatch(leaveGameOnDevice(resultsOf ? { resultsOf } : 'history')));
    if (left) dispatch(hidePopup());
  };
  const finishedGameId = useAppSelector((state) => state.InGame.activeGame?.id);
  const finishedResult = useAppSelector((state) =>
    isVisible ? finishedGameLine(state.InGame.activeGame, state.Global.id) : undefined,
  );

  const joinAnyways = () => {
    if (gameId !== undefined) void dispatch(joinGame(gameId));
    dispatch(hidePopup());
  };

  const goBack = () => {
    void dispatch(userHasLeftGame('games'));
    dispatch(hidePopup());
  };

  // The popup's title, which names it to a screen reader, and its content.
  const popup = (): { title: string; content: ReactNode } => {
    switch (type) {
      case PopupType.BLOCKED_USER_IN_GAME:
        return {
          title: blockedUserInGameTitle,
          content: <BlockedUserInGame onJoin={joinAnyways} onBack={goBack} />,
        };
      case PopupType.DELETED_GAME:
        return {
          title: deletedGameTitle,
          content: <DeletedGame onPress={() => leaveForHistory()} />,
        };
      case PopupType.REMOVED_FROM_GAME:
        return {
          title: removedFromGameTitle,
          content: <RemovedFromGame onPress={() => leaveForHistory()} />,
        };
      default:
        return {
          title: finishedGameTitle,
          content: (
            <FinishedGame onPress={() => leaveForHistory(finishedGameId)} result={finishedResult} />
          ),
        };
    }
  };

  const shown = isVisible ? popup() : undefined;

  return (
    <>
      {children}
      {shown && (
        <>
          <ScreenCover />
          <Popup title={shown.title}>{shown.content}</Popup>
        </>
      )}
    </>
  );
}
