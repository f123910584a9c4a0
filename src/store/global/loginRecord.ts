import * as z from 'zod/mini';

import { accountSchema, readRecord } from '../../api/types';
import type { GlobalState } from './slice';
import { log } from '../../utils/log';

// The login record as the device stores it: the account of the log-in answer (absent once
// signed out), with all its fields, and where the user is.
const loginRecord = z.extend(z.partial(accountSchema), {
  hasLoaded: z.boolean(),
  isLoggedIn: z.boolean(),
  isNewUser: z.optional(z.boolean()),
  inGame: z.optional(z.boolean()),
  activeGameId: z.optional(z.string()),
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
  const read = readRecord(loginRecord, value);
  if (read.ok) return read.record;
  log.error(`The stored login record was ignored: ${read.fault}`);
  return undefined;
}
