import type { LiveGame, ScoredParticipant } from '../../api/types';

const CONFIRM = 'Please confirm you want to leave the game.';

/**
 * What the "Leave game" confirmation says, in the terms of what leaving does on the server:
 * the player goes with their fish; a host hands the game over to the player who joined
 * earliest, and the last player leaving deletes it.
 */
export function leaveGameMessage(
  game: Pick<LiveGame, 'participants'> | undefined,
  ownEntry: ScoredParticipant | undefined,
): string {
  const hasFish = (ownEntry?.fish?.length ?? 0) > 0 || (ownEntry?.totalFish ?? 0) > 0;
  const fishGo = hasFish ? ' Your fish will be removed from it.' : '';
  if (!ownEntry?.isHost) return `${CONFIRM}${fishGo}`;
  const others = (game?.participants ?? []).filter(({ id }) => id !== ownEntry.id);
  if (others.length === 0) {
    return `${CONFIRM} You are its only player, so the game will be deleted.`;
  }
  return `${CONFIRM} The game goes on without you, with another player as its host.${fishGo}`;
}
