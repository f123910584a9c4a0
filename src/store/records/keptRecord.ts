import * as z from 'zod/mini';

import type { Id } from '../../api/types';
import { log } from '../../utils/log';
import type { KeptResults } from './model';

// The kept results as the device stores them, with the user they belong to.
const keptResults = z.object({
  metric: z.string(),
  players: z.array(
    z.object({
      id: z.string(),
      name: z.string(),
      label: z.string(),
      imageUrl: z.optional(z.string()),
      score: z.number(),
    }),
  ),
  ownBiggestFish: z.optional(z.object({ score: z.number(), image: z.optional(z.string()) })),
});

const keptRecord = z.object({
  userId: z.string(),
  games: z.record(z.string(), keptResults),
});

export type KeptRecord = z.infer<typeof keptRecord>;

/**
 * The stored text read as the results kept for `userId`: nothing kept when the text is not a
 * kept record, or belongs to another user.
 */
export function readKeptRecordText(text: string | undefined, userId: Id): Record<Id, KeptResults> {
  if (!text) return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    log.error('The kept results are unreadable and were ignored');
    return {};
  }
  const checked = z.safeParse(keptRecord, value);
  if (!checked.success) {
    log.error('The kept results were ignored: not in the expected form');
    return {};
  }
  return checked.data.userId === userId ? checked.data.games : {};
}
