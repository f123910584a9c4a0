import { HttpStatus, isErrorRecord } from '../../api/http';
import type { SendOutcome } from './machine';

/** Why the server would not take a catch, in the user's words, by the answer's status. */
const refusalReasons: Partial<Record<number, string>> = {
  [HttpStatus.NOT_FOUND]: 'You are no longer in this game.',
  [HttpStatus.CONFLICT]: 'The game had ended before it was sent.',
  [HttpStatus.PAYLOAD_TOO_LARGE]: 'The photo is too large to send.',
};
const REFUSED = 'The server did not accept this fish.';
// The server's own words for a catch of a game the angler has since left for another.
const WRONG_GAME = 'This fish belongs to a game you are no longer in.';
const NOT_SENDABLE = 'This fish could not be sent.';

// Refusals that ask to come back later: the request was not handled. A 401 is never a refusal
// of the catch, even to a send that carried no token: it goes once the angler is signed in.
const tryAgainLater: ReadonlySet<number> = new Set([
  HttpStatus.UNAUTHORIZED,
  HttpStatus.REQUEST_TIMEOUT,
  HttpStatus.TOO_MANY_REQUESTS,
]);

/** What a failed send of a catch means for the outbox. */
export function sendOutcomeOf(error: unknown): SendOutcome {
  if (!isErrorRecord(error)) return { kind: 'refused', reason: NOT_SENDABLE };
  switch (error.kind) {
    // The catch may have reached the server without its answer reaching the phone.
    case 'timeout':
    case 'aborted':
      return { kind: 'noAnswer', uncertain: true };
    case 'server':
      return { kind: 'noAnswer', uncertain: error.code !== undefined };
    // Not sent: no network, or a log-in that has ended (it goes once the angler is back).
    case 'offline':
    case 'unauthorized':
      return { kind: 'noAnswer', uncertain: false };
    case 'refused':
      if (error.code !== undefined && tryAgainLater.has(error.code)) {
        return { kind: 'noAnswer', uncertain: false };
      }
      if (error.code === HttpStatus.CONFLICT && error.message === WRONG_GAME) {
        return { kind: 'refused', reason: WRONG_GAME };
      }
      return { kind: 'refused', reason: (error.code && refusalReasons[error.code]) || REFUSED };
  }
}
