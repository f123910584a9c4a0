import { Mutex } from 'async-mutex';
import * as z from 'zod/mini';

import { listedGamesSchema, readRecord, type Id, type ListedGame } from '../../api/types';
import { log } from '../../utils/log';
import { readKeptText, removeKeptText, writeKeptText } from './storage';

/** The lists a first screen keeps its last copy of, to show when the app opens without signal. */
export type KeptListName = 'invites' | 'history';

const keptList = z.object({ userId: z.string(), games: listedGamesSchema });

// Reads, writes and the removal at log-out take turns, so a write never lands after it.
const turns = new Mutex();

/** The last list of `userId` kept under `name`; nothing when none is kept, or it is another's or unreadable. */
export function readKeptList(name: KeptListName, userId: Id): Promise<ListedGame[] | undefined> {
  return turns.runExclusive(async () => {
    const text = await readKeptText(name);
    if (!text) return undefined;
    try {
      const read = readRecord(keptList, JSON.parse(text));
      if (read.ok && read.record.userId === userId) return read.record.games;
      if (!read.ok) log.error(`The kept ${name} list was ignored: ${read.fault}`);
    } catch {
      log.error(`The kept ${name} list is unreadable and was ignored`);
    }
    return undefined;
  });
}

/** Keeps `games` as the last list of `userId` under `name`, unless `stillCounts` says otherwise. */
export function keepList(
  name: KeptListName,
  userId: Id,
  games: ListedGame[],
  stillCounts: () => boolean,
): Promise<void> {
  return turns.runExclusive(async () => {
    if (stillCounts()) await writeKeptText(name, JSON.stringify({ userId, games }));
  });
}

/** Forgets the kept lists, after every write before it. */
export function forgetKeptLists(): Promise<void> {
  return turns.runExclusive(async () => {
    await Promise.all((['invites', 'history'] as const).map((name) => removeKeptText(name)));
  });
}
