import { isAxiosError } from 'axios';

import type { ErrorRecord } from './errorRecord';
import { HttpInstanceTimeout } from './httpTimeout';

export const NETWORK_ERROR = 'Network Error';

// A request stopped on purpose (by its caller, or by the browser leaving the page) neither timed
// out nor found the server unreachable, so its record carries no message of either kind.
const ABORT_CODES = new Set(['ECONNABORTED', 'ERR_CANCELED']);

function serverMessage(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'message' in body) {
    const { message } = body as { message: unknown };
    if (typeof message === 'string') return message;
  }
  return undefined;
}

/** Turns whatever a request failed with into the app's error record. */
export function toErrorRecord(error: unknown): ErrorRecord {
  if (isAxiosError(error)) {
    if (error.response) {
      return { message: serverMessage(error.response.data), code: error.response.status };
    }
    if (error.code === 'ETIMEDOUT') {
      const timeout = error.config?.timeout || HttpInstanceTimeout;
      return { message: `timeout of ${timeout}ms exceeded` };
    }
    if (error.code && ABORT_CODES.has(error.code)) return {};
    return { message: NETWORK_ERROR };
  }
  if (error instanceof Error) return { message: error.message };
  return {};
}
