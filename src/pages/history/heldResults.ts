import type { Results, ScoredParticipant } from '../../api/types';
import type { RootState } from '../../store/store';

/**
 * The results the History section holds for this game, or nothing while it holds another
 * game's (still there until this game's answer replaces them) or none at all.
 */
export function heldResultsFor(state: RootState, gameId: string): Results | undefined {
  const { results, activeGame } = state.History;
  return activeGame?.gameId === gameId ? results : undefined;
}

/** One player of the results held for this game, by id. */
export function heldResultsParticipant(
  state: RootState,
  gameId: string,
  participantId: string,
): ScoredParticipant | undefined {
  return heldResultsFor(state, gameId)?.participants?.find(({ id }) => id === participantId);
}
