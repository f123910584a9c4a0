import * as z from 'zod/mini';

import type { Game } from '../api/types';

// The live channel's records are read as the app reads them: fields it does not name may
// come along and are kept; a field it names must have its type, or the whole record is refused.
const fish = z.looseObject({
  id: z.string(),
  name: z.string(),
  score: z.number(),
  image: z.optional(z.string()),
});

const participant = z.looseObject({
  id: z.string(),
  name: z.string(),
  label: z.string(),
  imageUrl: z.optional(z.string()),
  isHost: z.optional(z.boolean()),
  // The board draws a player whose scores are missing as one without any.
  score: z.optional(z.number()),
  comparedToLeader: z.optional(z.number()),
  ahead: z.optional(z.boolean()),
  totalFish: z.optional(z.number()),
  fish: z.optional(z.array(fish)),
});

const invitee = z.looseObject({ id: z.string(), name: z.string(), label: z.string() });

const liveGame = z.looseObject({
  id: z.string(),
  name: z.string(),
  bagSize: z.number(),
  length: z.number(),
  wager: z.optional(z.string()),
  participants: z.array(participant),
  targetSpecies: z.optional(z.string()),
  measuredBy: z.optional(z.string()),
  metric: z.optional(z.string()),
  starts: z.optional(z.string()),
  ends: z.optional(z.string()),
  timezone: z.optional(z.string()),
  hasStarted: z.optional(z.boolean()),
  hasFinished: z.optional(z.boolean()),
  invited: z.optional(z.array(invitee)),
});

const message = z.looseObject({
  event: z.optional(z.string()),
  // Absent or null: the answer holds no game (the user is no longer in it).
  gameData: z.optional(z.nullable(liveGame)),
});

/** The "con" answer (sent as JSON text) and every event named by the game's identifier. */
export interface GameMessage {
  event?: string;
  gameData?: Game;
}

/** Where a refused record's fault lies, without any of its values (names, pictures). */
function faultPaths(error: z.core.$ZodError): string {
  return error.issues
    .slice(0, 3)
    .map((issue) => `${issue.path.join('.') || '(record)'}: ${issue.code}`)
    .join('; ');
}

/**
 * The message checked against the records the app reads; nothing when it does not hold them.
 * `onRefused` is told where the fault lies, in words that carry none of the record's values.
 */
export function readGameMessage(
  value: unknown,
  onRefused: (fault: string) => void,
): GameMessage | undefined {
  const checked = z.safeParse(message, value);
  if (!checked.success) {
    onRefused(faultPaths(checked.error));
    return undefined;
  }
  const { gameData, ...rest } = checked.data;
  return { ...rest, gameData: gameData ?? undefined };
}
