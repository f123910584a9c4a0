import * as z from 'zod/mini';

import type { GlobalState } from './slice';
import { log } from '../../utils/log';

// The login record as the device stores it. Further fields of the log-in answer are stored
// with it and kept; a field the app reads must have its type.
const loginRecord = z.looseObject({
  hasLoaded: z.boolean(),
  isLoggedIn: z.boolean(),
  isNewUser: z.optional(z.boolean()),
  inGame: z.optional(z.boolean()),
  activeGameId: z.optional(z.string()),
  id: z.optional(z.string()),
  name: z.optional(z.string()),
  label: z.optional(z.string()),
  image: z.optional(z.string()),
});

/**
 * The stored text read as a login record; nothing, and a log line that names only the faulty
 * fields, when it is not one.
 */
export function readLoginRecordText(text: string): GlobalState | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    log.error('The stored login record is unreadable and was ignored');
    return undefined;
  }
  const checked = z.safeParse(loginRecord, value);
  if (checked.success) return checked.data;
  const fields = checked.error.issues.map((issue) => issue.path.join('.') || '(record)');
  log.error(`The stored login record was ignored: wrong ${fields.join(', ')}`);
  return undefined;
}
