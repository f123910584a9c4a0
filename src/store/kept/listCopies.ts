import type { ListedGame } from '../../api/types';
import { log } from '../../utils/log';
import type { OperationContext } from '../operation';
import { keepList, readKeptList, type KeptListName } from './keptLists';

/** Keeps the list just fetched as the signed-in user's last copy; a failure only reaches the log. */
export function keepFetchedList(
  name: KeptListName,
  { getState, isCurrent }: OperationContext,
  games: ListedGame[],
): void {
  const userId = getState().Global.id;
  if (!userId) return;
  keepList(name, userId, games, isCurrent).catch((error: unknown) =>
    log.error(`Could not keep the ${name} list`, error),
  );
}

/**
 * Reads the signed-in user's kept copy of the list side by side with its first fetch, and hands
 * it to `show` unless the fetch has answered by then (`isAnswered`) or the answer no longer counts.
 */
export function showKeptList(
  name: KeptListName,
  { getState, isCurrent }: OperationContext,
  isAnswered: () => boolean,
  show: (games: ListedGame[]) => void,
): void {
  const userId = getState().Global.id;
  if (!userId) return;
  readKeptList(name, userId).then(
    (games) => {
      if (games && isCurrent() && !isAnswered()) show(games);
    },
    (error: unknown) => log.error(`Could not read the kept ${name} list`, error),
  );
}
