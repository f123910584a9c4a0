import { useMemo } from 'react';

import type { OutboxEntry } from '../../store/outbox/entry';
import { useAppSelector } from '../../store/hooks';

/** The signed-in user's catches of the game that the outbox still holds, oldest first. */
export function useOwnOutbox(gameId: string | undefined): OutboxEntry[] {
  const entries = useAppSelector((state) => state.Outbox.entries);
  const userId = useAppSelector((state) => state.Global.id);
  return useMemo(
    () => entries.filter((entry) => entry.userId === userId && entry.gameId === gameId),
    [entries, userId, gameId],
  );
}

/** The number after the highest one a held catch took, so a number is never used twice. */
export function numberAfterQueued(entries: readonly OutboxEntry[]): number {
  return entries.reduce((next, entry) => Math.max(next, entry.fishNumber + 1), 1);
}

/** How many of the catches are still to be sent (those that cannot be sent do not count). */
export function waitingCount(entries: readonly OutboxEntry[]): number {
  return entries.filter((entry) => entry.status !== 'notSent').length;
}
