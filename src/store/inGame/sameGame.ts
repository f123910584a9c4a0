import type { RootState } from '../store';

/**
 * A check that the user is still in the game they were in when a request started. A leave,
 * delete or add-participants answered after the user has left that game (through a popup, the
 * server's "not in a game") or joined another must leave the next game alone.
 */
export function stillInSameGame(getState: () => RootState): () => boolean {
  const at = getState().Global;
  return () => {
    const now = getState().Global;
    return now.inGame === at.inGame && now.activeGameId === at.activeGameId;
  };
}
