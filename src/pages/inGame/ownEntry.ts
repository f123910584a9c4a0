import type { LiveGame, ScoredParticipant } from '../../api/types';
import type { InGameParamList } from '../../navigation/routes';
import { calculateNextFishNumber } from '../../utils/scoring';

/** The number the user's next fish takes: 1 without an own entry or a number for it. */
export function nextFishNumber(ownEntry: ScoredParticipant | undefined): number {
  return calculateNextFishNumber(ownEntry?.totalFish, ownEntry?.fish) ?? 1;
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
