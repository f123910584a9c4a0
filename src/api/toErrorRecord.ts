import { isAxiosError } from 'axios';

import type { ErrorRecord } from './errorRecord';
import { HttpInstanceTimeout } from './httpTimeout';

export const NETWORK_ERROR = 'Network Error';

const TIMEOUT_CODES = new Set(['ECONNABORTED', 'ETIMEDOUT']);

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
    if (error.code && TIMEOUT_CODES.has(error.code)) {
      const timeout = error.config?.timeout || HttpInstanceTimeout;
      return { message: `timeout of ${timeout}ms exceeded` };
    }
    return { message: NETWORK_ERROR };
  }
  if (error instanceof Error) return { message: error.message };
  return {};
}
