import { isAxiosError } from 'axios';

import type { ErrorKind, ErrorRecord } from './errorRecord';
import { HttpStatus } from './httpStatus';

// A request stopped on purpose (by its caller, or by the browser leaving the page) neither timed
// out nor found the server unreachable.
const ABORT_CODES = new Set(['ECONNABORTED', 'ERR_CANCELED']);

function serverMessage(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return undefined;
}

function answerKind(status: number, endsLogIn: boolean): ErrorKind {
  if (status >= 500) return 'server';
  if (status === HttpStatus.UNAUTHORIZED && endsLogIn) return 'unauthorized';
  return 'refused';
}

/** Turns whatever a request failed with into the app's error record. */
export function toErrorRecord(error: unknown): ErrorRecord {
  if (isAxiosError(error)) {
    if (error.response) {
      const { status } = error.response;
      const endsLogIn =
        !!error.config?.headers?.has?.('Authorization') && !error.config.credentialCheck;
      return {
        kind: answerKind(status, endsLogIn),
        message: serverMessage(error.response.data),
        code: status,
      };
    }
    if (error.code === 'ETIMEDOUT') return { kind: 'timeout' };
    if (error.code && ABORT_CODES.has(error.code)) return { kind: 'aborted' };
    return { kind: 'offline' };
  }
  // The request failed on the phone before it went out (the token could not be read, say).
  return { kind: 'server' };
}
