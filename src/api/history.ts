/*
 * Fetches the history list and one game's results; each body must match its schema before the
 * promise resolves, and failures reject with an ErrorRecord.
 */
import { endpointUrl } from './endpoint';
import { getFactory } from './http';
import {
  listedGamesSchema,
  resultsSchema,
  type Id,
  type ListedGame,
  type Results,
} from './records';

export function getHistory(): Promise<ListedGame[]> {
  return getFactory(endpointUrl('/history'), listedGamesSchema);
}

export async function getResults(gameId: Id): Promise<Results> {
  return getFactory(endpointUrl('/history/gameId/results', { gameId }), resultsSchema);
}
