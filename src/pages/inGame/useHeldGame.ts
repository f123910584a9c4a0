import type { LiveGame, ScoredParticipant } from '../../api/types';
import type { InGameParamList } from '../../navigation/routes';
import { useAppSelector } from '../../store/hooks';
import { selectHeldGame, selectOwnEntry } from '../../store/inGame/selectors';
import { nextFishNumber } from './ownEntry';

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

/**
 * What the add button opens the add-fish page with (its number counts the catches this phone
 * has numbered, sent or still waiting), or nothing while the held game does not say what is caught and how it
 * is measured (the button is not shown then).
 */
export function addFishParams(
  game: LiveGame | undefined,
  ownEntry: ScoredParticipant | undefined,
  /** The lowest number still free of the catches this phone has numbered. */
  afterTaken = 1,
): InGameParamList['AddFish'] | undefined {
  if (!game?.metric || !game.targetSpecies) return undefined;
  return {
    fishNumber: Math.max(nextFishNumber(ownEntry), afterTaken),
    species: game.targetSpecies,
    metric: game.metric,
  };
}
