import { ReactNode } from 'react';

import { joinGame } from '../../store/gameInvites/operations';
import { userHasLeftGame } from '../../store/global/operations';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { leaveGameOnDevice } from '../../store/inGame/operations';
import { hidePopup, PopupType } from '../../store/popup/slice';
import { ScreenCover } from '../base/ScreenCover';
import { BlockedUserInGame } from './BlockedUserInGame';
import { DeletedGame } from './DeletedGame';
import { FinishedGame } from './FinishedGame';
import { Popup } from './Popup';
import { RemovedFromGame } from './RemovedFromGame';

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
    const left = await dispatch(leaveGameOnDevice(resultsOf ?? true)).unwrap();
    if (left) dispatch(hidePopup());
  };
  const finishedGameId = useAppSelector((state) => state.InGame.activeGame?.id);

  const joinAnyways = () => {
    if (gameId !== undefined) void dispatch(joinGame(gameId));
    dispatch(hidePopup());
  };

  const goBack = () => {
    void dispatch(userHasLeftGame(false));
    dispatch(hidePopup());
  };

  const content = () => {
    switch (type) {
      case PopupType.BLOCKED_USER_IN_GAME:
        return <BlockedUserInGame onJoin={joinAnyways} onBack={goBack} />;
      case PopupType.DELETED_GAME:
        return <DeletedGame onPress={() => leaveForHistory()} />;
      case PopupType.REMOVED_FROM_GAME:
        return <RemovedFromGame onPress={() => leaveForHistory()} />;
      default:
        return <FinishedGame onPress={() => leaveForHistory(finishedGameId)} />;
    }
  };

  return (
    <>
      {children}
      {isVisible && (
        <>
          <ScreenCover />
          <Popup>{content()}</Popup>
        </>
      )}
    </>
  );
}
