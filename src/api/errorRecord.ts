/**
 * Why a request failed:
 * - `timeout`: no answer within the time-out (whether the server acted is not known);
 * - `offline`: no answer at all (the server could not be reached);
 * - `unauthorized`: a 401 to a request that carried a token, so that log-in has ended (not
 *   for a request that checks a password, see `RequestOptions`);
 * - `refused`: the server answered 4xx and said why (`message`);
 * - `server`: the server answered 5xx, or with a body that is not the record asked for (or the
 *   request failed on the phone before it went out);
 * - `aborted`: the request was stopped on purpose (by its caller or by the browser).
 */
export type ErrorKind = 'timeout' | 'offline' | 'unauthorized' | 'refused' | 'server' | 'aborted';

const KINDS: ReadonlySet<unknown> = new Set<ErrorKind>([
  'timeout',
  'offline',
  'unauthorized',
  'refused',
  'server',
  'aborted',
]);

/** What every failed request rejects with. */
export type ErrorRecord = {
  kind: ErrorKind;
  /** The server's own text, for an answer that carried one; never shown without a check. */
  message?: string;
  /** The HTTP status of the server's answer. */
  code?: number;
};

/** Whether a failure is the request layer's error record (and not, say, a bug's `Error`). */
export function isErrorRecord(value: unknown): value is ErrorRecord {
  return typeof value === 'object' && value !== null && KINDS.has((value as ErrorRecord).kind);
}

/** Whether `value` is an error record of the given kind. */
export function isErrorOfKind(value: unknown, kind: ErrorKind): value is ErrorRecord {
  return isErrorRecord(value) && value.kind === kind;
}
