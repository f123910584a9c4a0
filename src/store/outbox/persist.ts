import { Mutex } from 'async-mutex';

import type { Id } from '../../api/types';
import type { AppDispatch, RootState } from '../store';
import type { OutboxEntry } from './entry';
import type { OutboxEvent } from './machine';
import { changeOutbox } from './slice';
import { forgetStoredOutbox, removePhoto, writeOutbox } from './storage';
import { log } from '../../utils/log';

// Writes of the stored list take turns, so an older list never lands after a newer one.
const writes = new Mutex();

/** Stores the list as it is now, after every write before it; a failure rejects with its cause. */
export function storeOutbox(entries: OutboxEntry[]): Promise<void> {
  return writes.runExclusive(() => writeOutbox(entries));
}

/** Applies an event to the outbox and stores the list that results. */
export function applyOutboxEvent(
  dispatch: AppDispatch,
  getState: () => RootState,
  event: OutboxEvent,
): Promise<void> {
  const before = getState().Outbox.entries;
  dispatch(changeOutbox(event));
  const after = getState().Outbox.entries;
  if (after === before) return Promise.resolve();
  return storeOutbox(after).catch((error: unknown) => {
    log.error('Could not store the outbox', error);
  });
}

/**
 * Forgets the user's catches with their photo copies, on the phone and in storage, once they
 * agreed to log out (or their account is gone); another account's stay for its next log-in.
 */
export async function forgetOutbox(
  dispatch: AppDispatch,
  getState: () => RootState,
  userId: Id | undefined,
): Promise<void> {
  if (!userId) return;
  const own = getState().Outbox.entries.filter((entry) => entry.userId === userId);
  dispatch(changeOutbox({ type: 'loggedOut', userId }));
  const rest = getState().Outbox.entries;
  // An outbox left empty goes as a whole, with any photo copy a crash left behind.
  const stored = rest.length ? storeOutbox(rest) : writes.runExclusive(forgetStoredOutbox);
  await stored.catch((error: unknown) => {
    log.error('Could not store the outbox without the catches of the user', error);
  });
  await Promise.all(
    own.flatMap((entry) => (entry.photo ? [removePhoto(entry.photo).catch(() => undefined)] : [])),
  );
}
