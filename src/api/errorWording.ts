import { isErrorRecord } from './errorRecord';
import { HttpStatus } from './httpStatus';

/** The words for a failure that says nothing useful of its own. */
export const TRY_AGAIN_LATER = 'Please try again later';
/** The same, as the results, the reports and the blocks say it. */
export const TRY_AGAIN_LATER_WITH_FULL_STOP = `${TRY_AGAIN_LATER}.`;

/** The plain words for each kind of failure that does not carry words of its own. */
const wordsForKind = {
  timeout: 'Check your internet and try again.',
  offline: 'You appear to be offline.',
  unauthorized: 'Please log in again.',
} as const;

// Statuses whose texts the server writes for people ("An account with this email already
// exists.", "You are already in a game.", "Too many attempts. ..."). Other refusals carry
// checks of the input or of identifiers, which mean nothing to a user.
const SPOKEN_REFUSALS: ReadonlySet<number> = new Set([
  HttpStatus.FORBIDDEN,
  HttpStatus.CONFLICT,
  HttpStatus.TOO_MANY_REQUESTS,
]);

const wordsForRefusal: Partial<Record<number, string>> = {
  [HttpStatus.BAD_REQUEST]: 'Please check what you entered and try again.',
  [HttpStatus.NOT_FOUND]: 'It is no longer there.',
  [HttpStatus.PAYLOAD_TOO_LARGE]: 'That is too large to send.',
};

/**
 * The words a user sees for a failure. `fallback` stands for a failure that says nothing
 * useful of its own: a server fault, a stopped request, or anything that is not a request's
 * error record.
 */
export function describeError(error: unknown, fallback: string = TRY_AGAIN_LATER): string {
  if (!isErrorRecord(error)) return fallback;
  switch (error.kind) {
    case 'timeout':
    case 'offline':
    case 'unauthorized':
      return wordsForKind[error.kind];
    case 'refused':
      if (error.message && error.code !== undefined && SPOKEN_REFUSALS.has(error.code)) {
        return error.message;
      }
      return (error.code !== undefined && wordsForRefusal[error.code]) || fallback;
    case 'server':
    case 'aborted':
      return fallback;
  }
}

/**
 * Whether the server refused a value of the named field as malformed. The server words this
 * as "... is not valid for property '<field>' ...".
 */
export function isInvalidFieldRefusal(error: unknown, field: string): boolean {
  return (
    isErrorRecord(error) &&
    error.kind === 'refused' &&
    !!error.message?.includes(`is not valid for property '${field}'`)
  );
}
