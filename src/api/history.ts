/*
 * Reads the games in the user's history and one game's scored results; a failed request rejects
 * with an ErrorRecord.
 */
import { endpointUrl } from './endpoint';
import { getFactory } from './http';
import type { Id, ListedGame, Results } from './types';

export function getHistory(): Promise<ListedGame[]> {
  return getFactory<ListedGame[]>(endpointUrl('/history'));
}

export async function getResults(gameId: Id): Promise<Results> {
  return getFactory<Results>(endpointUrl('/history/gameId/results', { gameId }));
}
