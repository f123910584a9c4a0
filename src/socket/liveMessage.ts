import * as z from 'zod/mini';

import { gameSchema, readRecord, type Game } from '../api/types';

const message = z.looseObject({
  event: z.optional(z.string()),
  // Absent or null: the answer holds no game (the user is no longer in it).
  gameData: z.optional(z.nullable(gameSchema)),
});

/** The "con" answer (sent as JSON text) and every event named by the game's identifier. */
export interface GameMessage {
  event?: string;
  gameData?: Game;
}

/**
 * The message checked against the records the app reads; nothing when it does not hold them.
 * `onRefused` is told where the fault lies, in words that carry none of the record's values.
 */
export function readGameMessage(
  value: unknown,
  onRefused: (fault: string) => void,
): GameMessage | undefined {
  const read = readRecord(message, value);
  if (!read.ok) {
    onRefused(read.fault);
    return undefined;
  }
  const { gameData, ...rest } = read.record;
  return { ...rest, gameData: gameData ?? undefined };
}
