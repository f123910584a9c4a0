import type { LiveGame, ScoredParticipant } from '../../api/types';
import { formatScoreWithUnit } from '../../utils/scoreText';
import { whatYouNeed } from '../../utils/whatYouNeed';

/**
 * The line under the user's own row while the game runs: "You lead by 1.75 lbs" for the
 * leader, "A 3.22 lbs fish takes the lead" for anyone else, "Any fish takes the lead" while
 * nobody else has scored. Nothing before the start, after
 * the end, without an own entry, alone in the game, or when no fish that can be logged would
 * be enough.
 */
export function whatYouNeedLine(
  game: LiveGame,
  ownEntry: ScoredParticipant | undefined,
): string | undefined {
  if (!game.hasStarted || game.hasFinished || !ownEntry) return undefined;
  const rivals = game.participants.filter((participant) => participant !== ownEntry);
  const need = whatYouNeed(ownEntry, rivals, game.bagSize);
  if (!need) return undefined;
  if ('fish' in need && rivals.every(({ score }) => !((score ?? 0) > 0)))
    return 'Any fish takes the lead';
  return 'lead' in need
    ? `You lead by ${formatScoreWithUnit(need.lead, game.metric)}`
    : `A ${formatScoreWithUnit(need.fish, game.metric)} fish takes the lead`;
}
