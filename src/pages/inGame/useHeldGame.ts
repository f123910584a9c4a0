import type { LiveGame, ScoredParticipant } from '../../api/types';
import type { InGameParamList } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { findParticipant, nextFishNumber } from './ownEntry';

/**
 * The game the in-game pages draw: the held record, but only while it is the game the user is
 * in. A record of another game is left over from one the user has left and is never drawn.
 */
export function useHeldGame(): LiveGame | undefined {
  const activeGame = useAppSelector((state) => state.InGame.activeGame);
  const activeGameId = useAppSelector((state) => state.Global.activeGameId);
  if (!activeGame || (activeGameId !== undefined && activeGame.id !== activeGameId)) {
    return undefined;
  }
  return activeGame;
}

/** The held game and the signed-in user's own entry of it. */
export function useOwnEntry() {
  const game = useHeldGame();
  const userId = useAppSelector((state) => state.Global.id);
  return { game, userId, ownEntry: findParticipant(game, userId) };
}

/**
 * What the add button opens the add-fish page with, or nothing while the held game does not
 * say what is caught and how it is measured (the button is not shown then).
 */
export function addFishParams(
  game: LiveGame | undefined,
  ownEntry: ScoredParticipant | undefined,
): InGameParamList['AddFish'] | undefined {
  if (!game?.metric || !game.targetSpecies) return undefined;
  return {
    fishNumber: nextFishNumber(ownEntry),
    species: game.targetSpecies,
    metric: game.metric,
  };
}
