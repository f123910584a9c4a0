import type { LiveGame } from '../../api/types';
import { useAppSelector } from '../../store/hooks';
import { selectHeldGame, selectOwnEntry } from '../../store/inGame/selectors';

/**
 * The game the in-game pages draw: the held record, but only while it is the game the user is
 * in. A record of another game is left over from one the user has left and is never drawn.
 */
export function useHeldGame(): LiveGame | undefined {
  return useAppSelector(selectHeldGame);
}

/** The held game and the signed-in user's own entry of it. */
export function useOwnEntry() {
  const game = useHeldGame();
  const userId = useAppSelector((state) => state.Global.id);
  const ownEntry = useAppSelector(selectOwnEntry);
  return { game, userId, ownEntry };
}
