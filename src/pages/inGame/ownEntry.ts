import type { LiveGame, ScoredParticipant } from '../../api/types';
import { calculateNextFishNumber } from '../../utils/scoring';

/** The signed-in user's own entry of the game, if they are listed. */
export function findParticipant(
  game: LiveGame | undefined,
  id: string | undefined,
): ScoredParticipant | undefined {
  if (id === undefined) return undefined;
  const participants: ScoredParticipant[] = game?.participants ?? [];
  return participants.find((participant) => participant.id === id);
}

/** The number the user's next fish takes: 1 without an own entry or a number for it. */
export function nextFishNumber(ownEntry: ScoredParticipant | undefined): number {
  return calculateNextFishNumber(ownEntry?.totalFish, ownEntry?.fish) ?? 1;
}
