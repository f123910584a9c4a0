import * as z from 'zod/mini';

import type { OutboxEntry } from './entry';

// One catch as the stored outbox holds it.
const storedEntry = z.object({
  key: z.string(),
  userId: z.string(),
  gameId: z.string(),
  fishNumber: z.number(),
  name: z.string(),
  score: z.number(),
  metric: z.string(),
  photo: z.optional(z.string()),
  status: z.enum(['queued', 'sending', 'waiting', 'notSent']),
  reason: z.optional(z.string()),
  uncertain: z.optional(z.boolean()),
  queuedAt: z.number(),
});

/** A stored list as read: its sound entries, and whether anything in it was not one. */
export interface ReadList {
  entries: OutboxEntry[];
  faulty: boolean;
}

/**
 * Reads the text of a stored outbox. Text that is no list (cut short, or something else)
 * gives no entries; a list keeps its sound entries. Either is `faulty`: the caller sets the
 * stored text aside rather than writing over it.
 */
export function readStoredList(text: string): ReadList {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { entries: [], faulty: true };
  }
  if (!Array.isArray(value)) return { entries: [], faulty: true };
  const entries: OutboxEntry[] = [];
  for (const item of value) {
    const checked = z.safeParse(storedEntry, item);
    if (checked.success) entries.push(checked.data);
  }
  return { entries, faulty: entries.length !== value.length };
}
