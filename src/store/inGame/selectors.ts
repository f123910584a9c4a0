import { createSelector } from '@reduxjs/toolkit';

import type { Game, LiveGame, Participant, ScoredParticipant } from '../../api/types';
import type { RootState } from '../store';

/** The participant of `game` with identifier `id`, if it lists them. */
export function findParticipant(
  game: LiveGame | undefined,
  id: string | undefined,
): ScoredParticipant | undefined;
export function findParticipant(
  game: Game | undefined,
  id: string | undefined,
): Participant | undefined;
export function findParticipant(
  game: Game | undefined,
  id: string | undefined,
): Participant | undefined {
  if (id === undefined) return undefined;
  return game?.participants?.find((participant) => participant.id === id);
}

/**
 * The held game record, but only while it is the game the user is in (`activeGameId`, when
 * known). A record of another game is left over from one the user has left and never counts.
 */
export function selectHeldGame(state: RootState): LiveGame | undefined {
  const { activeGame } = state.InGame;
  const { activeGameId } = state.Global;
  if (!activeGame || (activeGameId && activeGame.id !== activeGameId)) return undefined;
  return activeGame;
}

/** The signed-in user's own entry of the held game. */
export const selectOwnEntry = createSelector(
  [selectHeldGame, (state: RootState) => state.Global.id],
  (game, userId) => findParticipant(game, userId),
);

/** The game the live channel is for: the held record's, or `activeGameId` while none counts. */
export function selectChannelGameId(state: RootState): string | undefined {
  return selectHeldGame(state)?.id ?? state.Global.activeGameId;
}
