import { HttpStatus, type ErrorRecord } from '../../api/http';
import { isTimeout } from '../../utils/handleException';
import type { SendOutcome } from './machine';

/** Why the server would not take a catch, in the user's words, by the answer's status. */
const refusalReasons: Partial<Record<number, string>> = {
  [HttpStatus.UNAUTHORIZED]: 'You were signed out before it was sent.',
  [HttpStatus.NOT_FOUND]: 'You are no longer in this game.',
  [HttpStatus.CONFLICT]: 'The game had ended before it was sent.',
  [HttpStatus.PAYLOAD_TOO_LARGE]: 'The photo is too large to send.',
};
const REFUSED = 'The server did not accept this fish.';

// Answers that ask to come back later: the request was not handled.
const tryAgainLater = new Set<number>([HttpStatus.REQUEST_TIMEOUT, HttpStatus.TOO_MANY_REQUESTS]);

/** What a failed send of a catch means for the outbox. */
export function sendOutcomeOf(error: unknown): SendOutcome {
  const { code, message } = (error ?? {}) as ErrorRecord;
  if (code === undefined) {
    // No answer at all. After a time-out (or a send stopped half way) the catch may have
    // arrived; a request that found no network did not.
    return { kind: 'noAnswer', uncertain: isTimeout(message) || !message };
  }
  if (code >= 500) return { kind: 'noAnswer', uncertain: true };
  if (tryAgainLater.has(code)) return { kind: 'noAnswer', uncertain: false };
  return { kind: 'refused', reason: refusalReasons[code] ?? REFUSED };
}
