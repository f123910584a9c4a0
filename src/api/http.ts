import type { ZodMiniType } from 'zod/mini';

import type { ErrorRecord } from './errorRecord';
import { httpClient } from './httpClient';
import { readRecord } from './records';
import { toErrorRecord } from './toErrorRecord';
import { log } from '../utils/log';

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
  headers?: Headers;
  /** The request checks a password or revokes its own token: its 401 ends no log-in. */
  credentialCheck?: boolean;
}

/**
 * Sends one request and resolves with its answer's body read as `answer`; rejects with an
 * ErrorRecord. A body that is not such a record is refused here, and the log says where it is
 * wrong (never its values), so that no page ever meets a record of another shape.
 */
async function send<T>(
  method: 'get' | 'post' | 'put' | 'delete',
  url: string,
  answer: ZodMiniType<T>,
  body: unknown,
  { headers, credentialCheck }: RequestOptions = {},
): Promise<T> {
  let data: unknown;
  try {
    ({ data } = await httpClient.request({ method, url, data: body, headers, credentialCheck }));
  } catch (error) {
    throw toErrorRecord(error);
  }
  const read = readRecord(answer, data);
  if (read.ok) return read.record;
  log.error(`The answer to ${method.toUpperCase()} ${pathOf(url)} was refused: ${read.fault}`);
  // The server is at fault: the caller hears of it as of any server fault, in its own words.
  const unreadable: ErrorRecord = { kind: 'server' };
  throw unreadable;
}

// The address without its query, which may carry what a user typed.
function pathOf(url: string): string {
  return url.replace(/^[a-z]+:\/\/[^/]*/i, '').split('?')[0];
}

export function getFactory<T>(
  url: string,
  answer: ZodMiniType<T>,
  options?: RequestOptions,
): Promise<T> {
  return send('get', url, answer, undefined, options);
}

/** A FormData body with "Content-Type": "multipart/form-data" is sent as a multipart form. */
export function postFactory<T>(
  url: string,
  body: unknown,
  answer: ZodMiniType<T>,
  options?: RequestOptions,
): Promise<T> {
  return send('post', url, answer, body, options);
}

export function putFactory<T>(
  url: string,
  body: unknown,
  answer: ZodMiniType<T>,
  options?: RequestOptions,
): Promise<T> {
  return send('put', url, answer, body, options);
}

export function deleteFactory<T>(url: string, answer: ZodMiniType<T>): Promise<T> {
  return send('delete', url, answer, undefined);
}
