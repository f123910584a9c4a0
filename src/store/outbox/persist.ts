import { Mutex } from 'async-mutex';

import type { AppDispatch, RootState } from '../store';
import type { OutboxEntry } from './entry';
import type { OutboxEvent } from './machine';
import { changeOutbox } from './slice';
import { clearOutbox, writeOutbox } from './storage';
import { log } from '../../utils/log';

// Writes of the stored list take turns, so an older list never lands after a newer one.
const writes = new Mutex();

/** Stores the list as it is now, after every write before it; a failure rejects with its cause. */
export function storeOutbox(entries: OutboxEntry[]): Promise<void> {
  return writes.runExclusive(() => writeOutbox(entries));
}

/** Empties the stored outbox, after every write before it. */
export function forgetStoredOutbox(): Promise<void> {
  return writes.runExclusive(() => clearOutbox());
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
