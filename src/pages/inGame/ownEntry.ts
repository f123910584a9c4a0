import type { ScoredParticipant } from '../../api/types';
import { calculateNextFishNumber } from '../../utils/scoring';

/** The number the user's next fish takes: 1 without an own entry or a number for it. */
export function nextFishNumber(ownEntry: ScoredParticipant | undefined): number {
  return calculateNextFishNumber(ownEntry?.totalFish, ownEntry?.fish) ?? 1;
}
