import { createUrl, getAuthToken, tokenRefused } from '../api/http';
import { getApiUrl } from '../app/environment';
import { GameConnection, type ConnectionTarget, type SocketReactions } from './GameConnection';

export type { SocketReactions } from './GameConnection';

/** The token is read anew for every connection; without one there is nothing to connect with. */
async function resolveTarget(): Promise<ConnectionTarget | undefined> {
  const token = await getAuthToken();
  if (!token) return undefined;
  return { url: createUrl(getApiUrl())('game')({ token }), token };
}

/** The app's one live game connection. */
export const gameConnection = new GameConnection({
  resolveTarget,
  onRefused: (token) => void tokenRefused(token),
});

/**
 * Brings the live connection in line with the in-game flag and the game's identifier: opens it
 * and subscribes to the game's event while in a game, closes it otherwise. Never fails.
 */
export function Socket(
  reactions: SocketReactions,
  inGame: boolean,
  gameId?: string,
): Promise<void> {
  return gameConnection.update(reactions, inGame, gameId);
}

/** Closes the live connection and opens it again while the user is in a game. Never fails. */
export function reconnectSocket(): Promise<void> {
  return gameConnection.reconnect();
}
