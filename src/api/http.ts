import { httpClient } from './httpClient';
import { toErrorRecord } from './toErrorRecord';

export { createUrl } from './createUrl';
export type { UrlParams } from './createUrl';
export type { ErrorKind, ErrorRecord } from './errorRecord';
export { isErrorOfKind, isErrorRecord } from './errorRecord';
export {
  describeError,
  isInvalidFieldRefusal,
  TRY_AGAIN_LATER_WITH_FULL_STOP,
} from './errorWording';
export { HttpInstanceTimeout } from './httpTimeout';
export { HttpStatus } from './httpStatus';
export { deleteAuthToken, getAuthToken, onTokenRefused, tokenRefused } from './authToken';

type Headers = Record<string, string>;

export interface RequestOptions {
  /** The request checks a password or revokes its own token: its 401 ends no log-in. */
  credentialCheck?: boolean;
}

// Each request function resolves with the answer's parsed body or rejects with an ErrorRecord.
async function send<T>(request: Promise<{ data: T }>): Promise<T> {
  try {
    return (await request).data;
  } catch (error) {
    throw toErrorRecord(error);
  }
}

export function getFactory<T>(
  url: string,
  headers?: Headers,
  options?: RequestOptions,
): Promise<T> {
  return send(httpClient.get<T>(url, { headers, ...options }));
}

/** A FormData body with "Content-Type": "multipart/form-data" is sent as a multipart form. */
export function postFactory<T>(
  url: string,
  body?: unknown,
  headers?: Headers,
  options?: RequestOptions,
): Promise<T> {
  return send(httpClient.post<T>(url, body, { headers, ...options }));
}

export function putFactory<T>(
  url: string,
  body?: unknown,
  headers?: Headers,
  options?: RequestOptions,
): Promise<T> {
  return send(httpClient.put<T>(url, body, { headers, ...options }));
}

export function deleteFactory<T>(url: string): Promise<T> {
  return send(httpClient.delete<T>(url));
}
