import { Mutex } from 'async-mutex';

import type { Id } from '../../api/types';
import type { KeptResults } from './model';
import { readKeptRecordText, type KeptRecord } from './keptRecord';
import { clearKeptText, readKeptText, writeKeptText } from './storage';

// Reads, writes and the clearing at log-out take turns, so a write never lands after the clear
// that followed it.
const turns = new Mutex();

export function readKeptResults(userId: Id): Promise<Record<Id, KeptResults>> {
  return turns.runExclusive(async () => readKeptRecordText(await readKeptText(), userId));
}

/** Stores the kept results of `userId`, unless `stillCounts` says the sign-in has ended. */
export function storeKeptResults(
  userId: Id,
  games: Record<Id, KeptResults>,
  stillCounts: () => boolean,
): Promise<void> {
  return turns.runExclusive(async () => {
    if (!stillCounts()) return;
    const record: KeptRecord = { userId, games };
    await writeKeptText(JSON.stringify(record));
  });
}

/** Forgets the kept results, after every write before it. */
export function forgetKeptResults(): Promise<void> {
  return turns.runExclusive(() => clearKeptText());
}
