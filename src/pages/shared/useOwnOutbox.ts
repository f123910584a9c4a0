import { useMemo } from 'react';

import type { OutboxEntry } from '../../store/outbox/entry';
import { useAppSelector } from '../../store/hooks';
import { selectTakenNumber } from '../../store/outbox/slice';

/** The signed-in user's catches of the game that the outbox still holds, oldest first. */
export function useOwnOutbox(gameId: string | undefined): OutboxEntry[] {
  const entries = useAppSelector((state) => state.Outbox.entries);
  const userId = useAppSelector((state) => state.Global.id);
  return useMemo(
    () => entries.filter((entry) => entry.userId === userId && entry.gameId === gameId),
    [entries, userId, gameId],
  );
}

/**
 * The number after the highest one this phone gave a catch of the user in the game (held, or
 * sent but perhaps not on the board yet), so a number is never used twice.
 */
export function useNumberAfterTaken(gameId: string | undefined): number {
  const taken = useAppSelector((state) => selectTakenNumber(state, state.Global.id, gameId));
  return (taken ?? 0) + 1;
}

/** How many of the catches are still to be sent (those that cannot be sent do not count). */
export function waitingCount(entries: readonly OutboxEntry[]): number {
  return entries.filter((entry) => entry.status !== 'notSent').length;
}
