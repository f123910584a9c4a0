import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { AppState } from 'react-native';

import { checkGameInvites, getOwnGame } from '../../store/gameInvites/operations';
import { useAppDispatch } from '../../store/hooks';

/** How often the invites are checked while the list is shown. */
export const INVITE_CHECK_MS = 60_000;

/**
 * While the page is focused, checks for new invites (and the game the user plays in) every
 * minute and whenever the app comes back to the front. Answers the time the cards are drawn at, moved on with every check, so a
 * running game's "started 20 min ago" keeps up.
 */
export function useInviteChecks(): number {
  const dispatch = useAppDispatch();
  const [now, setNow] = useState(() => Date.now());
  useFocusEffect(
    useCallback(() => {
      const check = () => {
        setNow(Date.now());
        void dispatch(checkGameInvites());
        void dispatch(getOwnGame());
      };
      setNow(Date.now());
      void dispatch(getOwnGame());
      const timer = setInterval(check, INVITE_CHECK_MS);
      const subscription = AppState.addEventListener('change', (state) => {
        if (state === 'active') check();
      });
      return () => {
        clearInterval(timer);
        subscription.remove();
      };
    }, [dispatch]),
  );
  return now;
}
